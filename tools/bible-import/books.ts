/**
 * Holds the fixed list of the 66 books with their Portuguese names and answers lookups by USFM
 * code or by number. The rows carry no numbers: id and testament are derived from a row's position
 * when the module loads, and the lookup by code is built from the result. A separate set knows the
 * codes of books outside the canon, so a caller can tell a book to skip from a mistyped code.
 */
export type TestamentId = 1 | 2;

export interface Testament {
  readonly id: TestamentId;
  readonly name: string;
}

export const testaments: readonly Testament[] = [
  { id: 1, name: 'Antigo Testamento' },
  { id: 2, name: 'Novo Testamento' },
];

/** A book of the 66-book canon: its USFM `\id` code and how the app names it. */
export interface CanonicalBook {
  /** 1..66 in canonical order. */
  readonly id: number;
  readonly usfmCode: string;
  readonly testamentId: TestamentId;
  readonly name: string;
  readonly abbr: string;
}

/**
 * The order is data: a row's position becomes the book's id, so moving or inserting a row
 * renumbers the books after it.
 */
const bookRows: readonly (readonly [usfmCode: string, name: string, abbr: string])[] = [
  ['GEN', 'Gênesis', 'Gn'],
  ['EXO', 'Êxodo', 'Êx'],
  ['LEV', 'Levítico', 'Lv'],
  ['NUM', 'Números', 'Nm'],
  ['DEU', 'Deuteronômio', 'Dt'],
  ['JOS', 'Josué', 'Js'],
  ['JDG', 'Juízes', 'Jz'],
  ['RUT', 'Rute', 'Rt'],
  ['1SA', '1 Samuel', '1Sm'],
  ['2SA', '2 Samuel', '2Sm'],
  ['1KI', '1 Reis', '1Rs'],
  ['2KI', '2 Reis', '2Rs'],
  ['1CH', '1 Crônicas', '1Cr'],
  ['2CH', '2 Crônicas', '2Cr'],
  ['EZR', 'Esdras', 'Ed'],
  ['NEH', 'Neemias', 'Ne'],
  ['EST', 'Ester', 'Et'],
  ['JOB', 'Jó', 'Jó'],
  ['PSA', 'Salmos', 'Sl'],
  ['PRO', 'Provérbios', 'Pv'],
  ['ECC', 'Eclesiastes', 'Ec'],
  ['SNG', 'Cânticos', 'Ct'],
  ['ISA', 'Isaías', 'Is'],
  ['JER', 'Jeremias', 'Jr'],
  ['LAM', 'Lamentações', 'Lm'],
  ['EZK', 'Ezequiel', 'Ez'],
  ['DAN', 'Daniel', 'Dn'],
  ['HOS', 'Oséias', 'Os'],
  ['JOL', 'Joel', 'Jl'],
  ['AMO', 'Amós', 'Am'],
  ['OBA', 'Obadias', 'Ob'],
  ['JON', 'Jonas', 'Jn'],
  ['MIC', 'Miquéias', 'Mq'],
  ['NAM', 'Naum', 'Na'],
  ['HAB', 'Habacuque', 'Hc'],
  ['ZEP', 'Sofonias', 'Sf'],
  ['HAG', 'Ageu', 'Ag'],
  ['ZEC', 'Zacarias', 'Zc'],
  ['MAL', 'Malaquias', 'Ml'],
  ['MAT', 'Mateus', 'Mt'],
  ['MRK', 'Marcos', 'Mc'],
  ['LUK', 'Lucas', 'Lc'],
  ['JHN', 'João', 'Jo'],
  ['ACT', 'Atos', 'At'],
  ['ROM', 'Romanos', 'Rm'],
  ['1CO', '1 Coríntios', '1Co'],
  ['2CO', '2 Coríntios', '2Co'],
  ['GAL', 'Gálatas', 'Gl'],
  ['EPH', 'Efésios', 'Ef'],
  ['PHP', 'Filipenses', 'Fp'],
  ['COL', 'Colossenses', 'Cl'],
  ['1TH', '1 Tessalonicenses', '1Ts'],
  ['2TH', '2 Tessalonicenses', '2Ts'],
  ['1TI', '1 Timóteo', '1Tm'],
  ['2TI', '2 Timóteo', '2Tm'],
  ['TIT', 'Tito', 'Tt'],
  ['PHM', 'Filemom', 'Fm'],
  ['HEB', 'Hebreus', 'Hb'],
  ['JAS', 'Tiago', 'Tg'],
  ['1PE', '1 Pedro', '1Pe'],
  ['2PE', '2 Pedro', '2Pe'],
  ['1JN', '1 João', '1Jo'],
  ['2JN', '2 João', '2Jo'],
  ['3JN', '3 João', '3Jo'],
  ['JUD', 'Judas', 'Jd'],
  ['REV', 'Apocalipse', 'Ap'],
];

/**
 * Malaquias is row 39 and Mateus row 40, where testament 2 begins.
 */
const lastOldTestamentBookId = 39;

/**
 * Indexes count from 0 and ids from 1: Salmos at index 18 gets id 19 and testament 1, João at
 * index 42 gets id 43 and testament 2.
 */
const canonicalBooks: readonly CanonicalBook[] = bookRows.map(([usfmCode, name, abbr], index) => ({
  id: index + 1,
  usfmCode,
  testamentId: index + 1 <= lastOldTestamentBookId ? 1 : 2,
  name,
  abbr,
}));

const booksByCode = new Map(canonicalBooks.map((book) => [book.usfmCode, book]));

/**
 * The match is exact, including case: "gen" gives undefined.
 */
export function canonicalBookByCode(usfmCode: string): CanonicalBook | undefined {
  return booksByCode.get(usfmCode);
}

/**
 * Book codes USFM defines outside the 66-book canon: peripherals and the
 * deuterocanonical and other books. The importer skips these; any code in
 * neither list is a mistake in the input.
 */
const nonCanonicalCodes: ReadonlySet<string> = new Set(
  [
    'FRT BAK OTH INT CNC GLO TDX NDX',
    'TOB JDT ESG WIS SIR BAR LJE S3Y SUS BEL 1MA 2MA 3MA 4MA 1ES 2ES MAN PS2',
    'ODA PSS JSA JDB TBS SST DNT BLT EZA 5EZ 6EZ DAG PS3 2BA LBA JUB ENO',
    '1MQ 2MQ 3MQ REP 4BA LAO XXA XXB XXC XXD XXE XXF XXG',
  ].flatMap((codes) => codes.split(' ')),
);

/**
 * False covers both the 66 books and unknown codes, so `canonicalBookByCode` must be asked as well
 * to tell these apart.
 */
export function isNonCanonicalCode(usfmCode: string): boolean {
  return nonCanonicalCodes.has(usfmCode);
}

/**
 * Works because ids run without gaps in array order. Ids outside 1 to 66 give undefined, 0
 * included, since index -1 holds nothing.
 */
export function canonicalBookById(id: number): CanonicalBook | undefined {
  return canonicalBooks[id - 1];
}
