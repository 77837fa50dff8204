import type { Clock } from '../platform/Clock';
import { errorText, log } from '../platform/log';
import { Observable } from '../platform/Observable';
import type { BibleRepository } from './BibleRepository';
import { dayOfIsoDate, localDayOf } from './localDays';
import type { ProgressModelHolder } from './ProgressModelHolder';
import type { ProgressRepository } from './ProgressRepository';
import { planChapterTable, readingPlanTable } from './progressMigrations';
import {
  nextPlanChapter,
  type PlanChapter,
  type PlanDay,
  readingPlanKind,
  readingPlanKinds,
  type ReadingPlanId,
  type ReadingPlanKind,
} from './readingPlans';
import { intColumn, type ReadChapter, textColumn } from './records';
import type { SqlStatement } from './sqlite/SqliteService';
import type { StoredChange } from './StoredChange';

/** A plan and the local date of its first day, "2026-12-30". */
export interface PlanStart {
  readonly plan: ReadingPlanId;
  readonly startDate: string;
}

/** A chapter as a plan keeps it. */
export interface PlanPlace {
  readonly book: number;
  readonly chapter: number;
}

/** A plan followed and the chapters read while following it. */
export interface PlanProgress extends PlanStart {
  readonly readChapters: readonly PlanPlace[];
}

/** A plan followed as the app holds it. */
export interface FollowedPlan extends PlanStart {
  readonly kind: ReadingPlanKind;
  /** "book:chapter" of each chapter read for the plan. */
  readonly read: ReadonlySet<string>;
}

const placeKey = ({ book, chapter }: PlanPlace) => `${book}:${chapter}`;

const storePlan = `INSERT OR REPLACE INTO ${readingPlanTable} (plan, start_date) VALUES (?, ?)`;
const storeChapter = `INSERT OR IGNORE INTO ${planChapterTable} (plan, book, chapter) VALUES (?, ?, ?)`;
const deleteChapter = `DELETE FROM ${planChapterTable} WHERE plan = ? AND book = ? AND chapter = ?`;

/** Whether the stored values make a plan this app knows, from a date it can read. */
export function isPlanStart(plan: string, startDate: string): boolean {
  return readingPlanKind(plan) !== undefined && dayOfIsoDate(startDate) !== undefined;
}

function planOrder(a: PlanStart, b: PlanStart): number {
  const order = readingPlanKinds.map((kind) => kind.id);
  return order.indexOf(a.plan) - order.indexOf(b.plan);
}

/**
 * The reading plans followed, any number at once, kept in the progress
 * database with the chapters read for each: a chapter marked read, or read to
 * its end, on or after a plan's first day counts for it, and the reader may
 * tick one from the plan's days. Their days are made from the Bible's chapters
 * when first asked for.
 */
export class ReadingPlanRepository extends Observable {
  /** The plans followed, in the order the app offers them. */
  followed: readonly FollowedPlan[] = [];
  private readonly madeDays = new Map<ReadingPlanId, readonly PlanDay[]>();
  private chapters: Promise<PlanChapter[]> | undefined;

  constructor(
    private readonly progress: ProgressRepository,
    private readonly bible: BibleRepository,
    private readonly clock: Clock,
  ) {
    super();
  }

  async init(): Promise<void> {
    const database = this.progress.connection();
    const plans = await database.query(`SELECT plan, start_date FROM ${readingPlanTable}`);
    const chapters = await database.query(`SELECT plan, book, chapter FROM ${planChapterTable}`);
    const progress: PlanProgress[] = [];
    for (const row of plans) {
      const plan = textColumn(row, 'plan');
      const startDate = textColumn(row, 'start_date');
      if (!isPlanStart(plan, startDate)) continue;
      progress.push({
        plan: plan as ReadingPlanId,
        startDate,
        readChapters: chapters
          .filter((chapter) => textColumn(chapter, 'plan') === plan)
          .map((chapter) => ({
            book: intColumn(chapter, 'book'),
            chapter: intColumn(chapter, 'chapter'),
          })),
      });
    }
    this.followed = progress.sort(planOrder).map(followedOf);
  }

  plan(id: ReadingPlanId): FollowedPlan | undefined {
    return this.followed.find((plan) => plan.plan === id);
  }

  /** The days of a plan followed, once made. */
  days(id: ReadingPlanId): readonly PlanDay[] | undefined {
    return this.plan(id) === undefined ? undefined : this.madeDays.get(id);
  }

  /** Whether the plan counts this chapter as read. */
  isRead(id: ReadingPlanId, place: PlanPlace): boolean {
    return this.plan(id)?.read.has(placeKey(place)) ?? false;
  }

  /** The place of a moment's local date in a plan followed, from 0 on its first day. */
  dayIndexAt(id: ReadingPlanId, time: number): number {
    const plan = this.plan(id);
    const start = plan === undefined ? undefined : dayOfIsoDate(plan.startDate);
    return start === undefined ? 0 : localDayOf(time) - start;
  }

  /** The first chapter due and not read of the plans followed, in their order, leaving out `except`. */
  nextReading(time: number, except?: PlanPlace): PlanChapter | undefined {
    for (const plan of this.followed) {
      const days = this.madeDays.get(plan.plan);
      if (days === undefined) continue;
      const next = nextPlanChapter(
        days,
        this.dayIndexAt(plan.plan, time),
        (chapter) => plan.read.has(placeKey(chapter)),
        except,
      );
      if (next !== undefined) return next;
    }
    return undefined;
  }

  /** Today's portion of the first plan followed that has one on that day. */
  todayPortion(time: number): PlanDay | undefined {
    for (const plan of this.followed) {
      const day = this.madeDays.get(plan.plan)?.[this.dayIndexAt(plan.plan, time)];
      if (day !== undefined && day.length > 0) return day;
    }
    return undefined;
  }

  /** The days of a plan, made from the Bible's chapters (read once). */
  async daysOf(kind: ReadingPlanKind): Promise<PlanDay[]> {
    this.chapters ??= this.bible.getChapterSizes();
    try {
      // The cutting into days loads with the first plan's days asked for, not with the app's start.
      const [{ makePlanDays }, chapters] = await Promise.all([import('./planDays'), this.chapters]);
      return makePlanDays(kind, chapters);
    } catch (error) {
      this.chapters = undefined;
      throw error;
    }
  }

  /** Makes the days of each plan followed, once; the change is announced. */
  async loadDays(): Promise<void> {
    const missing = this.followed.filter((plan) => !this.madeDays.has(plan.plan));
    if (missing.length === 0) return;
    try {
      for (const plan of missing) this.madeDays.set(plan.plan, await this.daysOf(plan.kind));
      this.changed();
    } catch (error) {
      log(`ReadingPlanRepository.loadDays: ${errorText(error)}`);
    }
  }

  /** Starts a plan afresh, nothing read for it yet, beside the others; resolves once stored. */
  async start(plan: ReadingPlanId, startDate: string): Promise<void> {
    const kind = readingPlanKind(plan);
    if (kind === undefined || dayOfIsoDate(startDate) === undefined) {
      throw new RangeError(`Not a plan start: ${plan} ${startDate}`);
    }
    const days = await this.daysOf(kind);
    await this.progress.connection().batch([
      { sql: `DELETE FROM ${planChapterTable} WHERE plan = ?`, args: [plan] },
      { sql: storePlan, args: [plan, startDate] },
    ]);
    this.madeDays.set(plan, days);
    this.replace(plan, { plan, startDate, readChapters: [] });
  }

  /** Moves a plan's first day, keeping what was read for it; resolves once stored. */
  async moveStart(id: ReadingPlanId, startDate: string): Promise<void> {
    const plan = this.plan(id);
    if (plan === undefined || dayOfIsoDate(startDate) === undefined) {
      throw new RangeError(`Not a plan start: ${id} ${startDate}`);
    }
    await this.progress
      .connection()
      .execute(`UPDATE ${readingPlanTable} SET start_date = ? WHERE plan = ?`, [startDate, id]);
    this.replace(id, { ...plan, startDate, readChapters: placesOf(plan) });
  }

  /** Stops following a plan, and forgets what was read for it; resolves once stored. */
  async end(id: ReadingPlanId): Promise<void> {
    await this.progress.connection().batch([
      { sql: `DELETE FROM ${planChapterTable} WHERE plan = ?`, args: [id] },
      { sql: `DELETE FROM ${readingPlanTable} WHERE plan = ?`, args: [id] },
    ]);
    this.replace(id, undefined);
  }

  /** Ticks or unticks chapters of a plan, for that plan only; resolves once stored. */
  async setRead(id: ReadingPlanId, places: readonly PlanPlace[], read: boolean): Promise<void> {
    const plan = this.plan(id);
    if (plan === undefined || places.length === 0) return;
    await this.progress.connection().batch(
      places.map(({ book, chapter }) => ({
        sql: read ? storeChapter : deleteChapter,
        args: [id, book, chapter],
      })),
    );
    const kept = new Set(plan.read);
    for (const place of places) {
      if (read) kept.add(placeKey(place));
      else kept.delete(placeKey(place));
    }
    this.replace(id, { ...plan, readChapters: [...kept].map(placeOfKey) });
  }

  /** Counts for the plans each chapter the reader marks read, and drops each unmarked. */
  followMarks(marks: Pick<ProgressModelHolder, 'observeMarks'>): () => void {
    return marks.observeMarks((chapters, read) => void this.recordReading(chapters, read));
  }

  /**
   * Counts chapters just read for each plan that reads them and has begun by
   * today; chapters unmarked (`read` false) no longer count for any. A failed
   * write is logged: the read marks themselves are stored.
   */
  async recordReading(chapters: readonly ReadChapter[], read = true): Promise<void> {
    const today = localDayOf(this.clock.now());
    for (const plan of this.followed) {
      const start = dayOfIsoDate(plan.startDate);
      if (read && (start === undefined || start > today)) continue;
      const places = chapters.filter(
        (chapter) => plan.kind.reads(chapter) && plan.read.has(placeKey(chapter)) !== read,
      );
      try {
        await this.setRead(plan.plan, places, read);
      } catch (error) {
        log(`ReadingPlanRepository.recordReading: ${errorText(error)}`);
      }
    }
  }

  /** Each plan followed, with the chapters read for it. */
  progressOfPlans(): PlanProgress[] {
    return this.followed.map((plan) => ({
      plan: plan.plan,
      startDate: plan.startDate,
      readChapters: placesOf(plan),
    }));
  }

  /** The change that makes `plans` the plans followed, with their chapters read. */
  importChange(plans: readonly PlanProgress[]): StoredChange {
    const statements: SqlStatement[] = [
      { sql: `DELETE FROM ${planChapterTable}` },
      { sql: `DELETE FROM ${readingPlanTable}` },
    ];
    for (const plan of plans) {
      statements.push({ sql: storePlan, args: [plan.plan, plan.startDate] });
      for (const { book, chapter } of plan.readChapters) {
        statements.push({ sql: storeChapter, args: [plan.plan, book, chapter] });
      }
    }
    return {
      statements,
      adopt: () => {
        this.followed = [...plans].sort(planOrder).map(followedOf);
        this.changed();
        void this.loadDays();
      },
    };
  }

  private replace(id: ReadingPlanId, progress: PlanProgress | undefined): void {
    const others = this.followed.filter((plan) => plan.plan !== id);
    this.followed = (progress === undefined ? others : [...others, followedOf(progress)]).sort(
      planOrder,
    );
    this.changed();
  }
}

function followedOf(progress: PlanProgress): FollowedPlan {
  return {
    plan: progress.plan,
    startDate: progress.startDate,
    kind: readingPlanKind(progress.plan)!,
    read: new Set(progress.readChapters.map(placeKey)),
  };
}

function placeOfKey(key: string): PlanPlace {
  const [book, chapter] = key.split(':').map(Number);
  return { book: book!, chapter: chapter! };
}

function placesOf(plan: FollowedPlan): PlanPlace[] {
  return [...plan.read].map(placeOfKey);
}
