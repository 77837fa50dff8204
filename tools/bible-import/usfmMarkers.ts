/** What a USFM marker does to the text that follows it. */
export type MarkerRole =
  | 'book'
  | 'chapter'
  | 'verse'
  /** Starts a paragraph of scripture text: prose, poetry, lists, tables. */
  | 'bodyParagraph'
  /** Starts a section heading, which titles the verse that follows. */
  | 'heading'
  /** Starts a psalm's descriptive title, which titles the whole chapter. */
  | 'chapterTitle'
  /** Starts a paragraph the reader does not show: running heads, intros, remarks. */
  | 'ignoredParagraph'
  /** Styles words inside a paragraph; the words are kept. */
  | 'character'
  /** Character-level content the reader does not show, e.g. alternate verse numbers. */
  | 'droppedCharacter'
  | 'footnote'
  | 'crossReference'
  /** Inside a note: the reference label (`\fr 1:2`, `\xo 1:2`), dropped. */
  | 'noteReference'
  /** Inside a note: its text (`\ft`, `\fq`, `\fqa`, ...), kept. */
  | 'noteText'
  /** A milestone such as `\qt-s |who="Jesus"\*`, dropped with its attributes. */
  | 'milestone';

const roleGroups: readonly (readonly [MarkerRole, string])[] = [
  ['book', 'id'],
  ['chapter', 'c'],
  ['verse', 'v'],
  [
    'bodyParagraph',
    'p m po pr cls pmo pm pmc pmr pi mi nb pc ph q qr qc qm qd li lh lf lim b pb tr th thr tc tcr',
  ],
  ['heading', 's ms qa'],
  ['chapterTitle', 'd'],
  [
    'ignoredParagraph',
    'ide h toc toca mt mte imt imte is ip ipi im imi ipq imq ipr iq ib ili iot io iex ie rem sts r sr mr cl cp cd sp sd lit restore usfm',
  ],
  [
    'character',
    'add bk dc k nd ord pn png addpn qt sig sls tl wj em bd it bdit no sc sup w wg wh wa rb pro qs qac litl lik liv ndx jmp ior iqt',
  ],
  ['droppedCharacter', 'ca va vp fig rq cat'],
  ['footnote', 'f fe'],
  ['crossReference', 'x ex'],
  ['noteReference', 'fr xo'],
  ['noteText', 'fq fqa fk ft fl fw fp fv fdc fm xk xq xt xta xop xot xnt xdc'],
];

const rolesByBaseName: ReadonlyMap<string, MarkerRole> = new Map(
  roleGroups.flatMap(([role, names]) =>
    names.split(' ').map((name): [string, MarkerRole] => [name, role]),
  ),
);

/**
 * The role of a marker, or undefined for a marker this importer does not
 * know. Level numbers are ignored (`q2`, `s1`, `toc3`, `tc1-2`).
 */
export function markerRole(name: string): MarkerRole | undefined {
  if (/-[se]$/.test(name) || name === 'ts') return 'milestone';
  return rolesByBaseName.get(name.replace(/\d+(?:-\d+)?$/, ''));
}
