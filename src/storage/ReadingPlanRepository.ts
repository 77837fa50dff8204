import { errorText, log } from '../platform/log';
import { Observable } from '../platform/Observable';
import type { BibleRepository } from './BibleRepository';
import { dayOfIsoDate, localDayOf } from './localDays';
import type { ProgressRepository } from './ProgressRepository';
import { readingPlanTable } from './progressMigrations';
import {
  makePlanDays,
  type PlanChapter,
  type PlanDay,
  readingPlanKind,
  type ReadingPlanId,
  type ReadingPlanKind,
} from './readingPlans';
import { textColumn } from './records';
import type { StoredChange } from './StoredChange';

/** The plan the reader follows and the local date of its first day, "2026-12-30". */
export interface PlanStart {
  readonly plan: ReadingPlanId;
  readonly startDate: string;
}

const storeStatement = `INSERT OR REPLACE INTO ${readingPlanTable} (slot, plan, start_date) VALUES (1, ?, ?)`;
const deleteStatement = `DELETE FROM ${readingPlanTable}`;

/** Whether the stored values make a plan this app knows, from a date it can read. */
export function isPlanStart(plan: string, startDate: string): boolean {
  return readingPlanKind(plan) !== undefined && dayOfIsoDate(startDate) !== undefined;
}

/**
 * The reading plan the reader follows, one at a time, kept in the progress
 * database; its days are made from the Bible's chapters when first asked for.
 */
export class ReadingPlanRepository extends Observable {
  /** The plan followed, if any. */
  current: PlanStart | undefined;
  /** The days of the plan followed, once made. */
  days: readonly PlanDay[] | undefined;
  private chapters: Promise<PlanChapter[]> | undefined;

  constructor(
    private readonly progress: ProgressRepository,
    private readonly bible: BibleRepository,
  ) {
    super();
  }

  async init(): Promise<void> {
    const [row] = await this.progress
      .connection()
      .query(`SELECT plan, start_date FROM ${readingPlanTable} WHERE slot = 1`);
    const plan = row === undefined ? '' : textColumn(row, 'plan');
    const startDate = row === undefined ? '' : textColumn(row, 'start_date');
    this.current = isPlanStart(plan, startDate)
      ? { plan: plan as ReadingPlanId, startDate }
      : undefined;
  }

  get kind(): ReadingPlanKind | undefined {
    return this.current === undefined ? undefined : readingPlanKind(this.current.plan);
  }

  /** The place of a moment's local date in the plan followed, from 0 on its first day. */
  dayIndexAt(time: number): number {
    const start = this.current === undefined ? undefined : dayOfIsoDate(this.current.startDate);
    return start === undefined ? 0 : localDayOf(time) - start;
  }

  /** The days of a plan, made from the Bible's chapters (read once). */
  async daysOf(kind: ReadingPlanKind): Promise<PlanDay[]> {
    this.chapters ??= this.bible.getChapterSizes();
    try {
      return makePlanDays(kind, await this.chapters);
    } catch (error) {
      this.chapters = undefined;
      throw error;
    }
  }

  /** Makes the days of the plan followed, once; the change is announced. */
  async loadDays(): Promise<void> {
    const current = this.current;
    const kind = this.kind;
    if (current === undefined || kind === undefined || this.days !== undefined) return;
    try {
      const days = await this.daysOf(kind);
      if (this.current !== current) return;
      this.days = days;
      this.changed();
    } catch (error) {
      log(`ReadingPlanRepository.loadDays: ${errorText(error)}`);
    }
  }

  /** Starts a plan in place of the one followed; resolves once stored. */
  async start(plan: ReadingPlanId, startDate: string): Promise<void> {
    const kind = readingPlanKind(plan);
    if (kind === undefined || dayOfIsoDate(startDate) === undefined) {
      throw new RangeError(`Not a plan start: ${plan} ${startDate}`);
    }
    const days = await this.daysOf(kind);
    await this.progress.connection().execute(storeStatement, [plan, startDate]);
    this.adopt({ plan, startDate }, days);
  }

  /** Stops the plan followed; resolves once stored. */
  async end(): Promise<void> {
    await this.progress.connection().execute(deleteStatement);
    this.adopt(undefined, undefined);
  }

  /** The change that makes `start` the plan followed, or none when undefined. */
  importChange(start: PlanStart | undefined): StoredChange {
    return {
      statements: [
        { sql: deleteStatement },
        ...(start === undefined
          ? []
          : [{ sql: storeStatement, args: [start.plan, start.startDate] }]),
      ],
      adopt: () => {
        this.adopt(start, undefined);
        void this.loadDays();
      },
    };
  }

  private adopt(start: PlanStart | undefined, days: readonly PlanDay[] | undefined): void {
    this.current = start;
    this.days = days;
    this.changed();
  }
}
