/*
 * Exercises the parser of exported reader data from both sides: what it accepts and tidies, and
 * what it refuses and how it says so. The cases start from one valid file; textWith spoils or
 * removes a single value of it, so a refusal can only come from that value. Accepted files are
 * checked for their cleaned lists and counts of skipped notes, refused ones for the reason, the
 * path and the message shown to the reader.
 */
import { describe, expect, it } from 'vitest';
import { declarationOf, type ExportedName } from '../storage/preferenceTable';
import { exportedIn, exportedLabels } from './exportedPreferences';
import { parseReaderData } from './parseReaderData';
import { type ReaderDataFile, readerDataFileText } from './readerDataFormat';

/**
 * Several values sit at the top of what is accepted, such as colorIndex 13, accentIndex 18,
 * fontSize 35 and book 66, so reading this file back also proves those limits. The lists are
 * already as the parser returns them, with the newest history first and nothing written twice;
 * otherwise the result would not equal the file.
 */
const validFile: ReaderDataFile = {
  format: 'biblia-tvq-dados',
  version: 1,
  exportedAt: '2026-12-30T10:00:00.000Z',
  marks: [
    { verseId: 7, colorIndex: 3, markedAt: 1_700_000_000_000 },
    { verseId: 40, colorIndex: 13, markedAt: 1_700_000_060_000 },
  ],
  readChapters: [
    { testament: 1, book: 1, chapter: 2 },
    { testament: 2, book: 66, chapter: 1 },
  ],
  readTime: 230,
  savedPlace: { book: 43, chapter: 3 },
  settings: {
    autoSave: 1,
    keepScreen: 0,
    darkTheme: 1,
    navigationButtonsType: 1,
    buttonsPositions: 2,
    accentIndex: 18,
  },
  readingTheme: { themeIndex: 4, fontIndex: 3, fontSize: 35, lineSmall: 1 },
  readingPlans: [
    {
      plan: 'newTestament90',
      startDate: '2026-12-01',
      readChapters: [{ book: 66, chapter: 1 }],
    },
    { plan: 'psalmsProverbs31', startDate: '2026-11-20', readChapters: [] },
  ],
  readingPlan: { plan: 'newTestament90', startDate: '2026-12-01' },
  dailyHabit: { reminder: 1, verseShownOn: '2026-12-29' },
  history: [
    { book: 43, chapter: 3, openedAt: 1_700_000_120_000 },
    { book: 1, chapter: 2, openedAt: 1_700_000_060_000 },
  ],
  notes: [{ verseId: 7, text: '<b>minha</b> nota', createdAt: 10, updatedAt: 20 }],
};

/** The valid file with the value at `path` ("marks.0.colorIndex") replaced, or removed when undefined. */
function textWith(path: string, value: unknown): string {
  // Works on a deep copy, because validFile is shared by all the tests and a change to its nested
  // lists would leak into later cases.
  const file = JSON.parse(JSON.stringify(validFile)) as Record<string, unknown>;
  const keys = path.split('.');
  const last = keys.pop()!;
  // For "marks.0.colorIndex" this walks "marks" and then "0", which indexes the list, and stops at
  // the mark that holds colorIndex. A path of one key leaves nothing to walk, so the parent is the
  // file itself.
  const parent = keys.reduce<Record<string, unknown>>(
    (node, key) => node[key] as Record<string, unknown>,
    file,
  );
  // Only undefined removes the key; null is written as a value. The parser tells them apart: a
  // readingPlan of null follows no plan, while a missing one says nothing of plans.
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return JSON.stringify(file);
}

/**
 * Text from the app's own writer, for the round trip and for the files cut short below.
 */
const validText = readerDataFileText(validFile);

describe('a file of the reader’s data', () => {
  it('is read back as it was written', () => {
    expect(parseReaderData(validText)).toEqual({
      ok: true,
      file: validFile,
      skippedNotes: { blank: 0, tooLong: 0 },
    });
  });

  it.each([
    { text: 'x'.repeat(10_000), kept: true, skipped: { blank: 0, tooLong: 0 } },
    { text: ' nota com espaços ', kept: true, skipped: { blank: 0, tooLong: 0 } },
    { text: 'x'.repeat(10_001), kept: false, skipped: { blank: 0, tooLong: 1 } },
    { text: 'x'.repeat(1_000_000), kept: false, skipped: { blank: 0, tooLong: 1 } },
    { text: '', kept: false, skipped: { blank: 1, tooLong: 0 } },
    { text: ' \n\t ', kept: false, skipped: { blank: 1, tooLong: 0 } },
  ])(
    'keeps a note of $text.length characters as the editor would: $kept',
    ({ text, kept, skipped }) => {
      // A sound note on another verse shows that a note at fault is left out alone, without
      // refusing the file or losing its neighbours. The verses differ, so the rule of one note per
      // verse plays no part.
      const other = { verseId: 40, text: 'outra', createdAt: 1, updatedAt: 2 };
      const parsed = parseReaderData(
        JSON.stringify({ ...validFile, notes: [{ ...validFile.notes![0], text }, other] }),
      );
      // For a refused file the left side is false, which equals no list, so the case fails instead
      // of passing unnoticed. The other tests rely on the same guard.
      expect(parsed.ok && parsed.file.notes?.map((note) => note.text)).toEqual(
        kept ? [text, 'outra'] : ['outra'],
      );
      expect(parsed.ok && parsed.skippedNotes).toEqual(skipped);
    },
  );

  it('keeps one note of a verse written twice, the later one, as the import does', () => {
    const note = (text: string, updatedAt: number, verseId = 7) => ({
      verseId,
      text,
      createdAt: 1,
      updatedAt,
    });
    // Verse 7 takes "antes" (20), which "depois" (30) replaces, and "velha" (10) is older and
    // ignored. The verse keeps the place of its first note, so "depois" comes before "outra".
    const parsed = parseReaderData(
      JSON.stringify({
        ...validFile,
        notes: [note('antes', 20), note('outra', 5, 40), note('depois', 30), note('velha', 10)],
      }),
    );
    expect(parsed.ok && parsed.file.notes?.map(({ text }) => text)).toEqual(['depois', 'outra']);
    // Notes replaced by a later one of the same verse are not counted as skipped; that count is
    // only for texts the editor would not keep.
    expect(parsed.ok && parsed.skippedNotes).toEqual({ blank: 0, tooLong: 0 });
  });

  it.each([
    { path: 'notes', value: undefined, why: 'without notes' },
    { path: 'readingTheme.fontSize', value: 20.5, why: 'with a font size between steps' },
    { path: 'unknownField', value: { any: 1 }, why: 'with a field it does not know' },
    { path: 'marks', value: [], why: 'with no marks' },
    { path: 'readChapters', value: [], why: 'with no read chapters' },
    { path: 'readingPlan', value: undefined, why: 'made before reading plans' },
    { path: 'readingPlan', value: null, why: 'following no plan' },
    { path: 'readingPlans', value: undefined, why: 'made before several plans' },
    { path: 'readingPlans', value: [], why: 'following no plan of several' },
    { path: 'dailyHabit', value: undefined, why: 'made before the day’s verse and the reminder' },
    { path: 'dailyHabit.verseShownOn', value: '', why: 'before any day’s verse was shown' },
    { path: 'history', value: undefined, why: 'made before the reading history' },
    { path: 'history', value: [], why: 'with no history' },
  ])('is taken $why', ({ path, value }) => {
    const parsed = parseReaderData(textWith(path, value));
    expect(parsed.ok).toBe(true);
  });

  it('keeps the later of two marks of one verse and a chapter written twice once', () => {
    const parsed = parseReaderData(
      JSON.stringify({
        ...validFile,
        marks: [
          { verseId: 7, colorIndex: 3, markedAt: 200 },
          { verseId: 8, colorIndex: 1, markedAt: 100 },
          { verseId: 7, colorIndex: 5, markedAt: 300 },
        ],
        readChapters: [validFile.readChapters[0], validFile.readChapters[0]],
      }),
    );
    // Verse 7 holds the mark made at 300 instead of the one at 200, yet stays ahead of verse 8,
    // where it first appeared.
    expect(parsed.ok && parsed.file.marks).toEqual([
      { verseId: 7, colorIndex: 5, markedAt: 300 },
      { verseId: 8, colorIndex: 1, markedAt: 100 },
    ]);
    expect(parsed.ok && parsed.file.readChapters).toEqual([validFile.readChapters[0]]);
  });

  it.each([
    {
      why: 'its one plan, with every chapter read, as the app counted them then',
      plan: { plan: 'bible365', startDate: '2026-01-05' },
      plans: [
        {
          plan: 'bible365',
          startDate: '2026-01-05',
          readChapters: [
            { book: 1, chapter: 2 },
            { book: 66, chapter: 1 },
          ],
        },
      ],
    },
    { why: 'no plan when it followed none', plan: null, plans: [] },
  ])('takes from a file of earlier builds $why', ({ plan, plans }) => {
    // textWith changes one path per call, so the text is parsed again to set readingPlan as well.
    // With readingPlans gone, the parser builds the list from the single plan and the file's
    // readChapters, dropping their testament.
    const file = JSON.parse(textWith('readingPlans', undefined)) as Record<string, unknown>;
    const parsed = parseReaderData(JSON.stringify({ ...file, readingPlan: plan }));
    expect(parsed.ok && parsed.file.readingPlans).toEqual(plans);
  });

  it('keeps one plan of a kind and a chapter of a plan once', () => {
    const plan = {
      plan: 'bible365',
      startDate: '2026-01-05',
      readChapters: [{ book: 1, chapter: 2 }],
    };
    // The last entry of a kind replaces the earlier one whole, by its place in the list and not by
    // its date, and the chapters of the two are not united.
    const parsed = parseReaderData(
      textWith('readingPlans', [
        { ...plan, readChapters: [...plan.readChapters, ...plan.readChapters] },
        { ...plan, startDate: '2026-02-05' },
      ]),
    );
    expect(parsed.ok && parsed.file.readingPlans).toEqual([{ ...plan, startDate: '2026-02-05' }]);
  });

  it('says nothing of plans or history when it has none, and no plan when it follows none', () => {
    const older = parseReaderData(textWith('readingPlan', undefined));
    // Looks for the key itself, because toEqual would not tell a missing field from one set to
    // undefined.
    expect(older.ok && 'readingPlan' in older.file).toBe(false);
    const none = parseReaderData(textWith('readingPlan', null));
    expect(none.ok && none.file.readingPlan).toBeNull();
    const noHistory = parseReaderData(textWith('history', undefined));
    expect(noHistory.ok && 'history' in noHistory.file).toBe(false);
  });

  it('reads the history newest first, each chapter once at its latest opening', () => {
    // Given out of order on purpose. Sorted by openedAt the entries run 400, 300, 200, 100, so the
    // first one met of each chapter is its latest opening: chapter 1 at 400 and chapter 2 at 300.
    const parsed = parseReaderData(
      textWith('history', [
        { book: 1, chapter: 1, openedAt: 100 },
        { book: 1, chapter: 2, openedAt: 300 },
        { book: 1, chapter: 2, openedAt: 200 },
        { book: 1, chapter: 1, openedAt: 400 },
      ]),
    );
    expect(parsed.ok && parsed.file.history).toEqual([
      { book: 1, chapter: 1, openedAt: 400 },
      { book: 1, chapter: 2, openedAt: 300 },
    ]);
  });
});

// The checks run in a fixed order: JSON, format name, version, then the values. A file wrong in
// several ways is refused for the first of these that fails.
describe('a file that is refused', () => {
  it.each([
    { why: 'is not JSON', text: 'Gênesis 1:1 No princípio' },
    { why: 'is empty', text: '' },
    { why: 'was cut short', text: validText.slice(0, validText.length / 2) },
    { why: 'lost its last brace', text: validText.trimEnd().slice(0, -1) },
  ])('cannot be read when it $why', ({ text }) => {
    const parsed = parseReaderData(text);
    expect(parsed.ok).toBe(false);
    expect(!parsed.ok && parsed.refusal.reason).toBe('unreadable');
  });

  it.each([
    { why: 'a list', text: '[1, 2]' },
    { why: 'a number', text: '42' },
    { why: 'null', text: 'null' },
    { why: 'without a format name', text: textWith('format', undefined) },
    { why: 'of another format', text: textWith('format', 'outro-aplicativo') },
    { why: 'a package file', text: JSON.stringify({ name: 'x', version: '1.0.0' }) },
  ])('is not ours when it is $why', ({ text }) => {
    const parsed = parseReaderData(text);
    expect(!parsed.ok && parsed.refusal).toEqual({
      reason: 'foreign',
      path: undefined,
      message: 'Este arquivo não é um arquivo de dados da Bíblia TVQ.',
    });
  });

  it('is of a newer version, even when its other values are unknown', () => {
    // The missing fields would make this file invalid if its values were checked first. The
    // version has to be compared before them, so that the reader is told to update the app and not
    // that the file is wrong.
    const parsed = parseReaderData(JSON.stringify({ format: 'biblia-tvq-dados', version: 2 }));
    expect(!parsed.ok && parsed.refusal.reason).toBe('newerVersion');
    expect(!parsed.ok && parsed.refusal.message).toMatch(/versão mais nova/);
  });

  it.each([
    ['version', '1'],
    ['version', 0],
    ['version', 1.5],
    ['exportedAt', undefined],
    ['exportedAt', 'ontem'],
    ['marks', undefined],
    ['marks', {}],
    ['marks.0', 7],
    ['marks.0.verseId', 0],
    ['marks.0.verseId', '7'],
    ['marks.0.colorIndex', 14],
    ['marks.0.colorIndex', -1],
    ['marks.0.colorIndex', 1.5],
    ['marks.0.colorIndex', undefined],
    ['marks.1.markedAt', -1],
    ['marks.1.markedAt', 9e15],
    ['readChapters', null],
    ['readChapters.0.testament', 3],
    ['readChapters.0.book', 0],
    ['readChapters.1.book', 67],
    ['readChapters.0.chapter', 0],
    ['readChapters.1.chapter', 151],
    ['readTime', -1],
    ['readTime', 2.5],
    ['readTime', '230'],
    ['readTime', 1e12],
    ['savedPlace', undefined],
    ['savedPlace.book', 67],
    ['savedPlace.chapter', 0],
    ['settings', 'escuro'],
    ['settings.autoSave', 2],
    ['settings.keepScreen', true],
    ['settings.darkTheme', -1],
    ['settings.navigationButtonsType', 2],
    ['settings.buttonsPositions', 3],
    ['settings.accentIndex', 19],
    ['readingTheme', undefined],
    ['readingTheme.themeIndex', 5],
    ['readingTheme.fontIndex', 5],
    ['readingTheme.fontSize', 14],
    ['readingTheme.fontSize', 36],
    ['readingTheme.fontSize', '20'],
    ['readingTheme.lineSmall', 2],
    ['readingPlan', 'bible365'],
    ['readingPlan.plan', 'gospels40'],
    ['readingPlan.plan', 1],
    ['readingPlan.startDate', '2026-02-30'],
    ['readingPlan.startDate', undefined],
    ['dailyHabit', 1],
    ['dailyHabit.reminder', 2],
    ['dailyHabit.verseShownOn', '2026-02-30'],
    ['dailyHabit.verseShownOn', undefined],
    ['readingPlans', {}],
    ['readingPlans.0.plan', 'gospels40'],
    ['readingPlans.0.startDate', '2026-13-01'],
    ['readingPlans.0.readChapters', undefined],
    ['readingPlans.0.readChapters.0.book', 67],
    ['readingPlans.0.readChapters.0.chapter', 0],
    ['history', {}],
    ['history.0.book', 67],
    ['history.0.chapter', 0],
    ['history.1.openedAt', -1],
    ['notes', null],
    ['notes.0.verseId', -7],
    ['notes.0.text', 5],
    ['notes.0.createdAt', undefined],
    ['notes.0.updatedAt', 9],
  ] as const)('has a wrong value at %s: %j', (path, value) => {
    // Some rows are wrong only beside another value or the calendar: updatedAt 9 comes before the
    // note's createdAt of 10, and 2026-02-30 is no real day. The single readingPlan is checked
    // even though this file also has readingPlans.
    const parsed = parseReaderData(textWith(path, value));
    expect(!parsed.ok && parsed.refusal.reason).toBe('invalid');
    // The parser writes list places as "marks[0].colorIndex"; this turns them into the
    // "marks.0.colorIndex" form that textWith takes.
    expect(!parsed.ok && parsed.refusal.path?.replace(/\[(\d+)\]/g, '.$1')).toBe(path);
  });

  it.each(
    (['settings', 'readingTheme'] as const).flatMap((group) =>
      exportedIn(group).flatMap(({ key, as }) => {
        // A range given for the export takes precedence over the preference's own declared one.
        // Each preference must have one of the two, or building the cases throws.
        const { min, max } = as.range ?? declarationOf(key).range!;
        // The nearest values outside the range: 0 to 1 gives -1 and 2. Taking them from the
        // declarations lets a preference added to these groups be covered without a new row.
        return [min - 1, max + 1].map((value) => ({
          group,
          name: as.name,
          label: exportedLabels[as.name as ExportedName],
          value,
        }));
      }),
    ),
  )(
    'refuses $name of the $group at $value and names it "$label"',
    ({ group, name, label, value }) => {
      const parsed = parseReaderData(textWith(`${group}.${name}`, value));
      expect(!parsed.ok && parsed.refusal.path).toBe(`${group}.${name}`);
      // The label must be the last part of the message, after the group's own label and before the
      // closing full stop.
      expect(!parsed.ok && parsed.refusal.message).toMatch(new RegExp(`, ${label}\\.$`));
    },
  );

  it('names the wrong value in the reader’s words', () => {
    const parsed = parseReaderData(textWith('marks.1.colorIndex', 20));
    // The path counts from 0 and the reader's message from 1, so marks[1] becomes "item 2". The
    // labels are gathered from the outermost field inwards and joined by commas.
    expect(!parsed.ok && parsed.refusal.message).toBe(
      'O arquivo tem um valor fora do esperado em: versículos marcados, item 2, cor.',
    );
  });
});
