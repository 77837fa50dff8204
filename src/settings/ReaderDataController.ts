import { Clock } from '../platform/Clock';
import { FileSharer } from '../platform/FileSharer';
import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { PersistentStorage, type StorageKeeping } from '../platform/PersistentStorage';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { BibleRepository } from '../storage/BibleRepository';
import { MarkedVersesRepository } from '../storage/MarkedVersesRepository';
import { type ImportMode, NotesSink } from '../storage/NotesSink';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { ProgressRepository } from '../storage/ProgressRepository';
import { ReaderDataWatch } from '../storage/ReaderDataWatch';
import { importChoices, importSummary } from './importSummary';
import { ReaderDataFileReader } from './ReaderDataFileReader';
import { type ImportPlan, ReaderDataTransfer } from './ReaderDataTransfer';
import { readerDataFileName, readerDataFileText, readerDataMediaType } from './readerDataFormat';
import { ReadingHistoryRepository } from '../storage/ReadingHistoryRepository';
import { ReadingPlanRepository } from '../storage/ReadingPlanRepository';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

/** Far more than the data of a reader who marked every verse and wrote many notes. */
const largestImportBytes = 50 * 1024 * 1024;

const importedMessage = 'Dados importados!';
const exportedMessage = 'Dados exportados!';
const tooLargeMessage = 'Este arquivo é grande demais para ser um arquivo de dados da Bíblia TVQ.';
export const importFailedMessage = 'Não foi possível importar os dados.';
const exportFailedMessage = 'Não foi possível exportar os dados.';

export const unchangedNote = 'Nenhum dado foi alterado.';

const unchanged = (message: string) => `${message}\n${unchangedNote}`;

/** What the card shows on the controller's behalf. */
export interface ReaderDataView {
  showSnack(text: string): void;
  /** Tells why a file is not imported. */
  showRefusal(message: string): void;
  /** Shows what a file holds and asks whether it replaces the app's data or joins it. */
  askImportMode(found: string, choose: (mode: ImportMode) => Promise<void>): void;
}

/** How far the read of a file to import has come. */
export interface ImportRead {
  /** The share of the file read, 0 to 1; undefined while it is checked. */
  readonly fraction: number | undefined;
}

/** The reader's data card: whether the browser keeps the data, the export and the import. */
export class ReaderDataController extends ScreenLifecycle {
  keeping: StorageKeeping | undefined;
  busy = false;
  /** Set while a chosen file is read and checked. */
  importRead: ImportRead | undefined;

  constructor(
    private readonly transfer: ReaderDataTransfer,
    private readonly reader: ReaderDataFileReader,
    private readonly watch: ReaderDataWatch,
    private readonly fileSharer: FileSharer,
    private readonly persistentStorage: PersistentStorage,
    private readonly clock: Clock,
    private readonly view: ReaderDataView,
  ) {
    super();
  }

  protected opened(): void {
    const current = this.currentOpening();
    void this.persistentStorage.request().then((keeping) => {
      if (!current()) return;
      this.keeping = keeping;
      this.changed();
    });
  }

  async exportData(): Promise<void> {
    await this.whileBusy(async () => {
      const time = this.clock.now();
      const name = readerDataFileName(time);
      try {
        const text = readerDataFileText(await this.transfer.exportFile(time));
        const outcome = await this.fileSharer.shareFile({ name, type: readerDataMediaType, text });
        if (outcome === 'downloaded') this.view.showSnack(`Arquivo salvo: ${name}`);
        else if (outcome === 'shared') this.view.showSnack(exportedMessage);
        if (outcome !== 'cancelled') this.watch.exported(time);
      } catch (error) {
        log(`ReaderDataController.exportData: ${errorText(error)}`);
        this.view.showSnack(exportFailedMessage);
      }
    });
  }

  /** Checks all of the file and asks how to take it in; nothing changes before the answer. */
  async importData(file: Blob): Promise<void> {
    await this.whileBusy(async () => {
      if (file.size > largestImportBytes) {
        this.view.showRefusal(unchanged(tooLargeMessage));
        return;
      }
      try {
        const parsed = await this.reader.read(file, (fraction) => this.showRead({ fraction }));
        if (!parsed.ok) {
          const { reason, path = '' } = parsed.refusal;
          log(`ReaderDataController.importData: refused, ${reason} ${path}`);
          this.view.showRefusal(unchanged(parsed.refusal.message));
          return;
        }
        const plan = await this.transfer.check(parsed.file);
        const summary = `${importSummary(plan, parsed.skippedNotes)}\n\n${importChoices(plan)}`;
        this.view.askImportMode(summary, (mode) => this.applyImport(plan, mode));
      } catch (error) {
        log(`ReaderDataController.importData: ${errorText(error)}`);
        this.view.showRefusal(unchanged(importFailedMessage));
      } finally {
        this.showRead(undefined);
      }
    });
  }

  private showRead(read: ImportRead | undefined): void {
    this.importRead = read;
    this.changed();
  }

  /** Applies a checked file in one step. */
  private async applyImport(plan: ImportPlan, mode: ImportMode): Promise<void> {
    await this.whileBusy(async () => {
      try {
        await this.transfer.apply(plan, mode);
        this.watch.imported();
        this.view.showSnack(importedMessage);
      } catch (error) {
        log(`ReaderDataController.applyImport: ${errorText(error)}`);
        this.view.showRefusal(importFailedMessage);
      }
    });
  }

  /** One export or import at a time. */
  private async whileBusy(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.changed();
    try {
      await work();
    } finally {
      this.busy = false;
      this.changed();
    }
  }
}

export function createReaderDataController(
  injector: Injector,
  view: ReaderDataView,
): ReaderDataController {
  const transfer = new ReaderDataTransfer({
    database: injector.get(ProgressRepository),
    bible: injector.get(BibleRepository),
    marks: injector.get(MarkedVersesRepository),
    progress: injector.get(ProgressModelHolder),
    preferences: injector.get(AppUserPreferences),
    notes: injector.find(NotesSink),
    plans: injector.get(ReadingPlanRepository),
    history: injector.get(ReadingHistoryRepository),
  });
  return new ReaderDataController(
    transfer,
    injector.get(ReaderDataFileReader),
    injector.get(ReaderDataWatch),
    injector.get(FileSharer),
    injector.get(PersistentStorage),
    injector.get(Clock),
    view,
  );
}
