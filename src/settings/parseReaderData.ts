import type { ReaderNote } from '../storage/NotesSink';
import { type NoteTextFault, noteTextFault } from '../storage/ReaderNotesRepository';
import { buildPalette, type ReadChapter } from '../storage/records';
import { type HistoryEntry, latestOpenings } from '../storage/ReadingHistoryRepository';
import {
  isPlanStart,
  type PlanPlace,
  type PlanProgress,
  type PlanStart,
} from '../storage/ReadingPlanRepository';
import { readingPlanKind, type ReadingPlanId } from '../storage/readingPlans';
import { dayOfIsoDate } from '../storage/localDays';
import type { ExportGroup, ExportedGroup, ExportedName } from '../storage/preferenceTable';
import { exportedIn, exportedLabels, fitsExported } from './exportedPreferences';
import { mergeMarks, uniteChapters } from './mergeReaderData';
import {
  type ExportedDailyHabit,
  type ExportedMark,
  type ReaderDataFile,
  type SavedPlace,
  readerDataFormatName,
  readerDataVersion,
} from './readerDataFormat';

/** Why a file is refused: it cannot be read, it is not ours, it is newer than the app, or a value is wrong. */
export type RefusalReason = 'unreadable' | 'foreign' | 'newerVersion' | 'invalid';

export interface Refusal {
  readonly reason: RefusalReason;
  /** Where the wrong value is, e.g. "marks[2].colorIndex"; only for "invalid". */
  readonly path?: string;
  /** What the reader is told. */
  readonly message: string;
}

/** How many of a file's notes the editor would not keep, and so stay out, by what is wrong. */
export type SkippedNotes = Readonly<Record<NoteTextFault, number>>;

export type ParsedReaderData =
  | { readonly ok: true; readonly file: ReaderDataFile; readonly skippedNotes: SkippedNotes }
  | { readonly ok: false; readonly refusal: Refusal };

const lastBookId = 66;
/** Psalms, the longest book. */
const mostChapters = 150;
const oldTestament = 1;
const newTestament = 2;
const markColorCount = buildPalette().length;
/** The last moment a JavaScript date can hold, in milliseconds. */
const latestTime = 8_640_000_000_000_000;
/** A century of reading, in minutes. */
const longestReadTime = 100 * 366 * 24 * 60;

const refusalMessages: Readonly<Record<Exclude<RefusalReason, 'invalid'>, string>> = {
  unreadable: 'O arquivo não pôde ser lido: está incompleto, danificado ou não é um arquivo JSON.',
  foreign: 'Este arquivo não é um arquivo de dados da Bíblia TVQ.',
  newerVersion:
    'Este arquivo foi feito por uma versão mais nova do aplicativo. Atualize o aplicativo para importá-lo.',
};

/** The reader's names of the fields, for the message that points at a wrong value. */
const fieldLabels: Readonly<Record<string, string>> = {
  version: 'versão',
  exportedAt: 'data da exportação',
  marks: 'versículos marcados',
  verseId: 'versículo',
  colorIndex: 'cor',
  markedAt: 'data da marcação',
  readChapters: 'capítulos lidos',
  testament: 'testamento',
  book: 'livro',
  chapter: 'capítulo',
  readTime: 'tempo de leitura',
  savedPlace: 'lugar salvo',
  settings: 'configurações',
  readingTheme: 'tema de leitura',
  notes: 'notas',
  text: 'texto',
  createdAt: 'data de criação',
  updatedAt: 'data de alteração',
  readingPlan: 'plano de leitura',
  readingPlans: 'planos de leitura',
  plan: 'plano',
  startDate: 'primeiro dia',
  history: 'histórico de leitura',
  dailyHabit: 'versículo do dia e lembrete',
  reminder: 'lembrete diário',
  verseShownOn: 'último versículo do dia mostrado',
  openedAt: 'data da leitura',
};

/** A place in the file: its path for the log and tests, its label for the reader. */
interface Where {
  readonly path: string;
  readonly label: string;
}

class InvalidValue extends Error {
  constructor(readonly where: Where) {
    super(`Invalid value at ${where.path}`);
  }
}

const root: Where = { path: '', label: '' };

function field(where: Where, key: string, label = fieldLabels[key] ?? key): Where {
  return {
    path: where.path === '' ? key : `${where.path}.${key}`,
    label: where.label === '' ? label : `${where.label}, ${label}`,
  };
}

function item(where: Where, index: number): Where {
  return { path: `${where.path}[${index}]`, label: `${where.label}, item ${index + 1}` };
}

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function object(value: unknown, where: Where): JsonObject {
  if (!isObject(value)) throw new InvalidValue(where);
  return value;
}

function list(value: unknown, where: Where): readonly unknown[] {
  if (!Array.isArray(value)) throw new InvalidValue(where);
  return value;
}

function integer(parent: JsonObject, key: string, where: Where, min: number, max: number): number {
  const value = parent[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new InvalidValue(field(where, key));
  }
  return value;
}

function index(parent: JsonObject, key: string, where: Where, count: number): number {
  return integer(parent, key, where, 0, count - 1);
}

function time(parent: JsonObject, key: string, where: Where): number {
  return integer(parent, key, where, 0, latestTime);
}

function verseId(parent: JsonObject, where: Where): number {
  return integer(parent, 'verseId', where, 1, Number.MAX_SAFE_INTEGER);
}

function items<T>(
  parent: JsonObject,
  key: string,
  where: Where,
  read: (entry: JsonObject, at: Where) => T,
): T[] {
  const at = field(where, key);
  return list(parent[key], at).map((entry, position) => {
    const entryAt = item(at, position);
    return read(object(entry, entryAt), entryAt);
  });
}

function readMark(entry: JsonObject, at: Where): ExportedMark {
  return {
    verseId: verseId(entry, at),
    colorIndex: index(entry, 'colorIndex', at, markColorCount),
    markedAt: time(entry, 'markedAt', at),
  };
}

function readChapter(entry: JsonObject, at: Where): ReadChapter {
  return {
    testament: integer(entry, 'testament', at, oldTestament, newTestament),
    book: integer(entry, 'book', at, 1, lastBookId),
    chapter: integer(entry, 'chapter', at, 1, mostChapters),
  };
}

function readNote(entry: JsonObject, at: Where): ReaderNote {
  const text = entry.text;
  if (typeof text !== 'string') throw new InvalidValue(field(at, 'text'));
  const createdAt = time(entry, 'createdAt', at);
  return {
    verseId: verseId(entry, at),
    text,
    createdAt,
    updatedAt: integer(entry, 'updatedAt', at, createdAt, latestTime),
  };
}

function readHistoryEntry(entry: JsonObject, at: Where): HistoryEntry {
  return {
    book: integer(entry, 'book', at, 1, lastBookId),
    chapter: integer(entry, 'chapter', at, 1, mostChapters),
    openedAt: time(entry, 'openedAt', at),
  };
}

/** The plan followed, null for none, undefined when the file says nothing of plans. */
function readReadingPlan(parent: JsonObject, where: Where): PlanStart | null | undefined {
  const value = parent.readingPlan;
  if (value === undefined || value === null) return value;
  return readPlanStart(object(value, field(where, 'readingPlan')), field(where, 'readingPlan'));
}

function readPlanStart(start: JsonObject, at: Where): PlanStart {
  const { plan, startDate } = start;
  if (typeof plan !== 'string' || readingPlanKind(plan) === undefined) {
    throw new InvalidValue(field(at, 'plan'));
  }
  if (typeof startDate !== 'string' || !isPlanStart(plan, startDate)) {
    throw new InvalidValue(field(at, 'startDate'));
  }
  return { plan: plan as ReadingPlanId, startDate };
}

function readPlanPlace(entry: JsonObject, at: Where): PlanPlace {
  return {
    book: integer(entry, 'book', at, 1, lastBookId),
    chapter: integer(entry, 'chapter', at, 1, mostChapters),
  };
}

function readPlanProgress(entry: JsonObject, at: Where): PlanProgress {
  const chapters = items(entry, 'readChapters', at, readPlanPlace);
  const unique = new Map(chapters.map((place) => [`${place.book}:${place.chapter}`, place]));
  return { ...readPlanStart(entry, at), readChapters: [...unique.values()] };
}

/**
 * The plans followed with their chapters read; a file of earlier builds holds
 * one plan, which counted every chapter read, as the app's own plan did then.
 */
function readReadingPlans(
  parent: JsonObject,
  where: Where,
  readChapters: readonly ReadChapter[],
): PlanProgress[] | undefined {
  const single = readReadingPlan(parent, where);
  if (parent.readingPlans !== undefined) {
    const plans = items(parent, 'readingPlans', where, readPlanProgress);
    return [...new Map(plans.map((plan) => [plan.plan, plan])).values()];
  }
  if (single === undefined) return undefined;
  if (single === null) return [];
  return [
    { ...single, readChapters: readChapters.map(({ book, chapter }) => ({ book, chapter })) },
  ];
}

function readDailyHabit(parent: JsonObject, where: Where): ExportedDailyHabit | undefined {
  if (parent.dailyHabit === undefined) return undefined;
  const at = field(where, 'dailyHabit');
  const habit = object(parent.dailyHabit, at);
  const { verseShownOn } = habit;
  if (
    typeof verseShownOn !== 'string' ||
    (verseShownOn !== '' && dayOfIsoDate(verseShownOn) === undefined)
  ) {
    throw new InvalidValue(field(at, 'verseShownOn'));
  }
  return { reminder: integer(habit, 'reminder', at, 0, 1), verseShownOn };
}

function readSavedPlace(parent: JsonObject, where: Where): SavedPlace {
  const at = field(where, 'savedPlace');
  const place = object(parent.savedPlace, at);
  return {
    book: integer(place, 'book', at, 1, lastBookId),
    chapter: integer(place, 'chapter', at, 1, mostChapters),
  };
}

/** A group of preferences, each checked against the values the file may hold for it. */
function readGroup<G extends ExportGroup>(
  parent: JsonObject,
  group: G,
  where: Where,
): ExportedGroup<G> {
  const at = field(where, group);
  const values = object(parent[group], at);
  const read: Record<string, number> = {};
  for (const { key, as } of exportedIn(group)) {
    const value = values[as.name];
    if (!fitsExported(key, value))
      throw new InvalidValue(field(at, as.name, exportedLabels[as.name as ExportedName]));
    read[as.name] = value;
  }
  return read as ExportedGroup<G>;
}

function readExportedAt(parent: JsonObject): string {
  const value = parent.exportedAt;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
    throw new InvalidValue(field(root, 'exportedAt'));
  }
  return value;
}

/**
 * The notes the editor would keep, one per verse (of two, the later one, as
 * the import keeps it), and the count of those it would not keep.
 */
function keptNotes(notes: readonly ReaderNote[]): { kept: ReaderNote[]; skipped: SkippedNotes } {
  const skipped = { blank: 0, tooLong: 0 };
  const byVerse = new Map<number, ReaderNote>();
  for (const note of notes) {
    const fault = noteTextFault(note.text);
    if (fault !== undefined) {
      skipped[fault]++;
      continue;
    }
    const kept = byVerse.get(note.verseId);
    if (kept === undefined || note.updatedAt > kept.updatedAt) byVerse.set(note.verseId, note);
  }
  return { kept: [...byVerse.values()], skipped };
}

const noNotesSkipped: SkippedNotes = { blank: 0, tooLong: 0 };

/** The whole file checked, from its format name to its last value. */
function readFile(file: JsonObject): { file: ReaderDataFile; skippedNotes: SkippedNotes } {
  const read =
    file.notes === undefined ? undefined : keptNotes(items(file, 'notes', root, readNote));
  const notes = read === undefined ? undefined : { notes: read.kept };
  const readChapters = uniteChapters([], items(file, 'readChapters', root, readChapter));
  return {
    skippedNotes: read?.skipped ?? noNotesSkipped,
    file: {
      format: readerDataFormatName,
      version: readerDataVersion,
      exportedAt: readExportedAt(file),
      // A verse or chapter written twice counts once; of two marks of a verse the later one stays.
      marks: mergeMarks([], items(file, 'marks', root, readMark)),
      readChapters,
      readTime: integer(file, 'readTime', root, 0, longestReadTime),
      savedPlace: readSavedPlace(file, root),
      settings: readGroup(file, 'settings', root),
      readingTheme: readGroup(file, 'readingTheme', root),
      ...optional('readingPlans', readReadingPlans(file, root, readChapters)),
      ...optional('readingPlan', readReadingPlan(file, root)),
      ...optional('dailyHabit', readDailyHabit(file, root)),
      ...optional(
        'history',
        file.history === undefined
          ? undefined
          : // Newest first, each chapter once at its latest opening; the import keeps the latest.
            latestOpenings(
              items(file, 'history', root, readHistoryEntry).sort(
                (a, b) => b.openedAt - a.openedAt,
              ),
            ),
      ),
      ...notes,
    },
  };
}

/** A field of the file only when it has a value: an older file has no plan or history. */
function optional<K extends string, T>(key: K, value: T | undefined): { [P in K]?: T } {
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: T };
}

function refused(reason: RefusalReason, where?: Where): ParsedReaderData {
  const message =
    reason === 'invalid'
      ? `O arquivo tem um valor fora do esperado em: ${where?.label ?? ''}.`
      : refusalMessages[reason];
  return { ok: false, refusal: { reason, path: where?.path, message } };
}

/**
 * Reads a file of the reader's data, checking all of it; nothing is taken from
 * a refused file. Notes the editor would not keep are left out and counted.
 */
export function parseReaderData(text: string): ParsedReaderData {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return refused('unreadable');
  }
  if (!isObject(json) || json.format !== readerDataFormatName) return refused('foreign');
  const version = json.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return refused('invalid', field(root, 'version'));
  }
  if (version > readerDataVersion) return refused('newerVersion');
  try {
    return { ok: true, ...readFile(json) };
  } catch (error) {
    if (error instanceof InvalidValue) return refused('invalid', error.where);
    throw error;
  }
}
