/**
 * How Portuguese readers write the books' names: full and traditional names, Brazilian and
 * Portuguese spellings, singular and plural, and the abbreviations of the editions they read
 * (Almeida, NVI, NTLH, Jerusalém, TEB, Ave-Maria and others). Each form is written here as it
 * is printed; `bookNames.ts` folds case, accents, dots and spaces when it compares them.
 * The Bible's own `book` rows are looked at before this table.
 */

/** The forms of one book, by its number in the Bible's order (1 Gênesis … 66 Apocalipse). */
export interface BookNameForms {
  readonly book: number;
  readonly forms: readonly string[];
}

/**
 * The forms of books told apart by an ordinal ("1 Samuel", "II Reis", "Primeira João"):
 * `byOrdinal[n - 1]` is the book the ordinal n names.
 */
export interface NumberedBookForms {
  readonly byOrdinal: readonly number[];
  readonly forms: readonly string[];
}

export const bookNameForms: readonly BookNameForms[] = [
  { book: 1, forms: ['Gênesis', 'Génesis', 'Gênese', 'Gn', 'Gên', 'Gen', 'Gê', 'Ge'] },
  { book: 2, forms: ['Êxodo', 'Éxodo', 'Êx', 'Ex', 'Êxo', 'Exo', 'Exd', 'Éx'] },
  { book: 3, forms: ['Levítico', 'Levíticos', 'Lv', 'Lev', 'Le', 'Levit'] },
  { book: 4, forms: ['Números', 'Número', 'Nm', 'Núm', 'Num', 'Nu'] },
  {
    book: 5,
    forms: ['Deuteronômio', 'Deuteronómio', 'Deuteronomio', 'Dt', 'Deut', 'Deu', 'Dtn'],
  },
  { book: 6, forms: ['Josué', 'Js', 'Jos'] },
  { book: 7, forms: ['Juízes', 'Juiz', 'Jz', 'Juí', 'Jui'] },
  { book: 8, forms: ['Rute', 'Rut', 'Rt', 'Ru'] },
  { book: 15, forms: ['Esdras', 'Ed', 'Esd', 'Esdr'] },
  { book: 16, forms: ['Neemias', 'Ne', 'Nee', 'Neem'] },
  { book: 17, forms: ['Ester', 'Esther', 'Et', 'Est', 'Esth'] },
  // "Es" is Esdras in some lists and Ester in others: it offers both.
  { book: 15, forms: ['Es'] },
  { book: 17, forms: ['Es'] },
  { book: 18, forms: ['Jó', 'Job', 'Jb'] },
  {
    book: 19,
    forms: ['Salmos', 'Salmo', 'Sl', 'Sls', 'Sal', 'Slm', 'Salm', 'Saltério', 'Livro dos Salmos'],
  },
  { book: 20, forms: ['Provérbios', 'Provérbio', 'Pv', 'Pr', 'Prov', 'Prv', 'Pro'] },
  {
    book: 21,
    forms: [
      'Eclesiastes',
      'Ec',
      'Ecl',
      'Ecle',
      'Ecles',
      'Coélet',
      'Coelet',
      'Qohélet',
      'Qoheleth',
      'Qo',
      'Coé',
    ],
  },
  {
    book: 22,
    forms: [
      'Cânticos',
      'Cântico',
      'Cântico dos Cânticos',
      'Cânticos dos Cânticos',
      'Cantares',
      'Cantar',
      'Cantar dos Cantares',
      'Cantares de Salomão',
      'Cântico de Salomão',
      'Cânticos de Salomão',
      'Ct',
      'Cânt',
      'Cant',
      'Cnt',
    ],
  },
  { book: 23, forms: ['Isaías', 'Is', 'Isa', 'Isaí'] },
  { book: 24, forms: ['Jeremias', 'Jr', 'Jer', 'Jerem'] },
  {
    book: 25,
    forms: [
      'Lamentações',
      'Lamentação',
      'Lamentações de Jeremias',
      'Trenos',
      'Lm',
      'Lam',
      'Lament',
    ],
  },
  { book: 26, forms: ['Ezequiel', 'Ez', 'Eze', 'Ezq', 'Ezeq'] },
  { book: 27, forms: ['Daniel', 'Dn', 'Dan'] },
  { book: 28, forms: ['Oséias', 'Oseias', 'Os', 'Ose'] },
  { book: 29, forms: ['Joel', 'Jl', 'Joe'] },
  { book: 30, forms: ['Amós', 'Am', 'Amó'] },
  { book: 31, forms: ['Obadias', 'Abdias', 'Ob', 'Obd', 'Oba', 'Ab', 'Abd'] },
  { book: 32, forms: ['Jonas', 'Jn', 'Jon'] },
  { book: 33, forms: ['Miquéias', 'Miqueias', 'Mq', 'Miq', 'Mi'] },
  { book: 34, forms: ['Naum', 'Na', 'Nau', 'Nahum'] },
  { book: 35, forms: ['Habacuque', 'Habacuc', 'Hc', 'Hab'] },
  { book: 36, forms: ['Sofonias', 'Sf', 'Sof'] },
  { book: 37, forms: ['Ageu', 'Ag', 'Age'] },
  { book: 38, forms: ['Zacarias', 'Zc', 'Zac', 'Zacar'] },
  { book: 39, forms: ['Malaquias', 'Ml', 'Mal', 'Malaq'] },
  { book: 40, forms: ['Mateus', 'Mt', 'Mat', 'Mate'] },
  { book: 41, forms: ['Marcos', 'Mc', 'Mr', 'Mar', 'Marc'] },
  { book: 42, forms: ['Lucas', 'Lc', 'Luc', 'Lu'] },
  { book: 43, forms: ['João', 'Joao', 'Jo', 'Jão'] },
  {
    book: 44,
    forms: ['Atos', 'Actos', 'Atos dos Apóstolos', 'Actos dos Apóstolos', 'At', 'Act', 'Ato'],
  },
  { book: 45, forms: ['Romanos', 'Rm', 'Rom', 'Ro'] },
  { book: 48, forms: ['Gálatas', 'Gl', 'Gál', 'Gal', 'Ga'] },
  { book: 49, forms: ['Efésios', 'Ef', 'Efé', 'Efe', 'Efes'] },
  { book: 50, forms: ['Filipenses', 'Fp', 'Fl', 'Flp', 'Filip', 'Filp'] },
  { book: 51, forms: ['Colossenses', 'Cl', 'Col', 'Colos'] },
  { book: 56, forms: ['Tito', 'Tt', 'Tit'] },
  { book: 57, forms: ['Filemom', 'Filêmon', 'Filémon', 'Filemon', 'Fm', 'Flm', 'Filem'] },
  { book: 58, forms: ['Hebreus', 'Hb', 'Heb', 'Hebr'] },
  { book: 59, forms: ['Tiago', 'Tg', 'Tia', 'Tgo'] },
  { book: 65, forms: ['Judas', 'Jd', 'Jud'] },
  {
    book: 66,
    forms: [
      'Apocalipse',
      'Apocalipse de João',
      'Apocalipse de São João',
      'Revelação',
      'Ap',
      'Apc',
      'Apoc',
      'Apo',
    ],
  },
];

export const numberedBookForms: readonly NumberedBookForms[] = [
  { byOrdinal: [9, 10], forms: ['Samuel', 'Sm', 'Sam', 'Sa', 'S', 'Samuél'] },
  // The older numbering counts four books of Kings: 1 and 2 Samuel, then 1 and 2 Reis.
  // "1 Reis" and "2 Reis" keep today's meaning; "3 Reis" and "4 Reis" exist only in the older.
  { byOrdinal: [11, 12, 11, 12], forms: ['Reis', 'Rs', 'Re', 'R', 'Rei', 'Rg'] },
  { byOrdinal: [9, 10, 11, 12], forms: ['Reinos', 'Reino'] },
  {
    byOrdinal: [13, 14],
    forms: [
      'Crônicas',
      'Crónicas',
      'Cronicas',
      'Crônica',
      'Paralipômenos',
      'Paralipómenos',
      'Cr',
      'Crô',
      'Cro',
      'Crôn',
      'Cron',
      'Par',
      'Paral',
    ],
  },
  { byOrdinal: [46, 47], forms: ['Coríntios', 'Corintios', 'Co', 'Cor', 'Coríntio'] },
  {
    byOrdinal: [52, 53],
    forms: ['Tessalonicenses', 'Tessalonicense', 'Ts', 'Tes', 'Tess', 'Tessal'],
  },
  { byOrdinal: [54, 55], forms: ['Timóteo', 'Timoteo', 'Tm', 'Tim', 'Timót'] },
  { byOrdinal: [60, 61], forms: ['Pedro', 'Pe', 'Pd', 'Ped'] },
  { byOrdinal: [62, 63, 64], forms: ['João', 'Joao', 'Jo', 'Jão'] },
];

/**
 * Names and abbreviations of books some Bibles hold and this one does not (Tobias,
 * Judite, Sabedoria, Eclesiástico, Baruc, Macabeus and the other deuterocanonical
 * books): a beginning they share with one of its books ("Jud" of Judite and Judas)
 * is no book, never a guess.
 */
export const otherBookForms: readonly string[] = [
  'Tobias',
  'Tb',
  'Tob',
  'Judite',
  'Jt',
  'Jdt',
  'Sabedoria',
  'Sb',
  'Sab',
  'Eclesiástico',
  'Eclo',
  'Ecli',
  'Sirácida',
  'Sirácide',
  'Sir',
  'Baruc',
  'Baruque',
  'Br',
  'Bar',
  'Macabeus',
  'Mac',
  'Manassés',
];

/**
 * Words written around a book's name that do not change which book it is: "Evangelho
 * segundo São João", "Primeira Carta de São Paulo aos Coríntios", "Livro de Jó".
 */
export const leadingWords: readonly string[] = [
  'livro',
  'evangelho',
  'epístola',
  'carta',
  'profeta',
  'apóstolo',
  'segundo',
  'são',
  's',
  'santo',
  'paulo',
  'de',
  'do',
  'da',
  'dos',
  'das',
  'aos',
  'ao',
  'a',
  'à',
  'às',
];
