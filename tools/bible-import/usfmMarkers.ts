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
  /** Starts a paragraph the reader does not show: running heads, book titles, remarks. */
  | 'ignoredParagraph'
  /** Starts a paragraph of the book's introduction, which the reader does not show. */
  | 'introduction'
  /** Styles words inside a paragraph; the words are kept. */
  | 'character'
  /** Character-level content the reader does not show, e.g. alternate verse numbers. */
  | 'droppedCharacter'
  /** A figure (`\fig caption|src="..."\fig*`): caption and attributes are dropped. */
  | 'figure'
  | 'footnote'
  | 'crossReference'
  /** An extended study note (`\ef ...\ef*`), dropped. */
  | 'studyNote'
  /** Inside a note: the reference label (`\fr 1:2`, `\xo 1:2`), dropped. */
  | 'noteReference'
  /** Inside a note: its text (`\ft`, `\fq`, `\fqa`, ...), kept. */
  | 'noteText'
  /** `\esb`: a sidebar starts; everything up to `\esbe` is dropped. */
  | 'sidebarStart'
  | 'sidebarEnd'
  /** A milestone such as `\qt-s |who="Jesus"\*` or `\zaln-s |...\*`, dropped with its attributes. */
  | 'milestone'
  /** A marker outside the standard: `\z` followed by anything. */
  | 'nonStandard';

const roleGroups: readonly (readonly [MarkerRole, string])[] = [
  ['book', 'id'],
  ['chapter', 'c'],
  ['verse', 'v'],
  [
    'bodyParagraph',
    'p m po pr cls pmo pm pmc pmr pi mi nb pc ph q qr qc qm qd li lh lf lim b pb tr th thr thc tc tcr tcc',
  ],
  ['heading', 's ms qa'],
  ['chapterTitle', 'd'],
  [
    'ignoredParagraph',
    'ide h toc toca mt mte rem sts r sr mr cl cp cd sp sd lit restore usfm periph',
  ],
  ['introduction', 'imt imte is ip ipi im imi ipq imq ipr iq ib ili iot io iex ie'],
  [
    'character',
    'add bk dc k nd ord pn png addpn qt sig sls tl wj em bd it bdit no sc sup w wg wh wa rb pro qs qac litl lik liv ndx jmp ior iqt ref',
  ],
  ['droppedCharacter', 'ca va vp rq cat'],
  ['figure', 'fig'],
  ['footnote', 'f fe'],
  ['crossReference', 'x ex'],
  ['studyNote', 'ef'],
  ['noteReference', 'fr xo fm'],
  ['noteText', 'fq fqa fqb fk ft fl fw fp fv fdc efm xk xq xt xta xop xot xnt xdc'],
  ['sidebarStart', 'esb'],
  ['sidebarEnd', 'esbe'],
];

const rolesByBaseName: ReadonlyMap<string, MarkerRole> = new Map(
  roleGroups.flatMap(([role, names]) =>
    names.split(' ').map((name): [string, MarkerRole] => [name, role]),
  ),
);

/** Word alignment, written by translation tools around the words of a verse. */
const alignmentMilestone = /^zaln-[se]$/;

/**
 * The role of a marker, or undefined for a marker this importer does not
 * know. Level numbers are ignored (`q2`, `s1`, `toc3`, `tc1-2`, `qt1-s`).
 */
export function markerRole(name: string): MarkerRole | undefined {
  // An aligned book names a few markers hundreds of thousands of times.
  if (rolesByName.has(name)) return rolesByName.get(name);
  const role = roleOfName(name);
  rolesByName.set(name, role);
  return role;
}

const rolesByName = new Map<string, MarkerRole | undefined>();

function roleOfName(name: string): MarkerRole | undefined {
  if (alignmentMilestone.test(name)) return 'milestone';
  if (name.startsWith('z')) return 'nonStandard';
  if (/-[se]$/.test(name) || name === 'ts') return 'milestone';
  return rolesByBaseName.get(name.replace(/\d+(?:-\d+)?$/, ''));
}

/** Whether the marker is written as a milestone, its attributes ending at `\*`. */
export function isMilestoneForm(name: string): boolean {
  return /-[se]$/.test(name);
}
