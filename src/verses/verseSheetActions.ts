import type { AppConfig } from '../platform/AppConfig';
import { errorText, log } from '../platform/log';
import type { Navigator } from '../navigation/Navigator';
import type { Clipboard } from '../platform/Clipboard';
import type { ShareSheet } from '../platform/ShareSheet';
import { readRoute, selectedRoute } from '../navigation/routes';
import type { UiHost } from '../ui/UiHost';
import type { Verse } from '../storage/records';
import { VerseWidgetBottomSheet } from './VerseWidgetType';
import type { AccentTheme } from '../storage/AccentTheme';
import type { MarkedVersesRepository } from '../storage/MarkedVersesRepository';
import type { VerseSelection } from './VerseSelection';
import { plainShareText, whatsAppShareText } from './verseText';
import { confirmClearSelection, toggleSelection } from './selectionActions';

/** What the verse sheets use of the app. */
export interface VerseSheetDeps {
  readonly uiHost: UiHost;
  readonly navigator: Navigator;
  readonly verseSelection: VerseSelection;
  readonly marks: MarkedVersesRepository;
  readonly accentTheme: AccentTheme;
  readonly shareSheet: ShareSheet;
  readonly clipboard: Clipboard;
  readonly config: Pick<AppConfig, 'translationAbbr'>;
}

export const saveFailedMessage =
  'Não foi possível salvar a marcação. Verifique o espaço livre do aparelho e tente de novo.';

/** What the verse sheets say when the clipboard refused the verses' text. */
export const copyFailedMessage = 'Não foi possível copiar o texto.';

function logFailure(action: string): (error: unknown) => void {
  return (error) => log(`${action}: ${errorText(error)}`);
}

/** The marking, copying and sharing that both sheets offer for their verses. */
abstract class VerseListActions {
  constructor(
    protected readonly deps: VerseSheetDeps,
    private readonly verses: readonly Verse[],
    protected readonly close: () => void,
  ) {}

  abstract mark(colorIndex: number): Promise<void>;
  abstract unmark(): Promise<void>;

  protected get marks() {
    return this.deps.marks;
  }

  /** The sheet closes at once; the verses take their colour with the confirmation, once stored. */
  protected async reportMarked(saving: Promise<void>): Promise<void> {
    this.close();
    this.report(await this.stored(saving, 'Marking verses'), 'Versículo Marcado!');
  }

  protected async reportUnmarked(saving: Promise<void>): Promise<void> {
    const stored = await this.stored(saving, 'Unmarking verses');
    this.close();
    this.report(stored, 'Versículo Desmarcado!');
  }

  private async stored(saving: Promise<void>, action: string): Promise<boolean> {
    return saving.then(
      () => true,
      (error: unknown) => {
        logFailure(action)(error);
        return false;
      },
    );
  }

  private report(stored: boolean, confirmation: string): void {
    this.deps.uiHost.showSnack(stored ? confirmation : saveFailedMessage);
  }

  /** The sheet closes at once; the snack bar says whether the clipboard took the text. */
  copy(): Promise<void> {
    this.close();
    return this.deps.clipboard.setText(this.plainText()).then(
      () => this.deps.uiHost.showSnack('Versículo Copiado!'),
      (error: unknown) => {
        logFailure('Copying verses')(error);
        this.deps.uiHost.showSnack(copyFailedMessage);
      },
    );
  }

  /** The sheet stays open, to share the verses elsewhere too. */
  shareText(): void {
    this.share(this.plainText());
  }

  shareToWhatsApp(): void {
    this.share(whatsAppShareText(this.verses, this.deps.config.translationAbbr));
    this.close();
  }

  private plainText(): string {
    return plainShareText(this.verses, this.deps.config.translationAbbr);
  }

  private share(text: string): void {
    shareText(this.deps, text);
  }
}

/** Hands a text to the share sheet, and says so when it was copied in its place or not at all. */
export function shareText(deps: Pick<VerseSheetDeps, 'shareSheet' | 'uiHost'>, text: string): void {
  deps.shareSheet.share(text).then((outcome) => {
    if (outcome === 'copied') deps.uiHost.showSnack('Texto copiado para a área de transferência!');
    else if (outcome === 'notCopied') deps.uiHost.showSnack(copyFailedMessage);
  }, logFailure('Sharing verses'));
}

export interface SelectionSheetRequest {
  readonly verses: readonly Verse[];
  readonly showViewAll: boolean;
  /** Where the selected-verses screen goes back to. */
  readonly returnRoute: string;
  /** Reads the chapter aloud from the selected verses; the reading screen alone offers it. */
  readonly listen?: () => void;
}

/** The actions of the sheet of the selected verses. */
export class SelectionSheetActions extends VerseListActions {
  constructor(
    deps: VerseSheetDeps,
    private readonly request: SelectionSheetRequest,
    close: () => void,
  ) {
    super(deps, request.verses, close);
  }

  get count(): number {
    return this.request.verses.length;
  }

  private get ids(): number[] {
    return this.request.verses.map((verse) => verse.id);
  }

  async mark(colorIndex: number): Promise<void> {
    await this.reportMarked(this.marks.markVerses(this.ids, colorIndex));
  }

  async unmark(): Promise<void> {
    await this.reportUnmarked(this.marks.unmarkVerses(this.ids));
  }

  viewAll(): void {
    this.close();
    this.deps.navigator.replace(selectedRoute(), this.request.returnRoute);
  }

  remove(): void {
    confirmClearSelection(this.deps, () => this.close());
  }

  get offersListening(): boolean {
    return this.request.listen !== undefined;
  }

  /** The player takes the screen's bottom: the selection bar leaves with the verses' selection. */
  listen(): void {
    this.close();
    this.request.listen?.();
    this.deps.verseSelection.clear();
  }
}

export interface VerseSheetRequest {
  readonly verse: Verse;
  readonly kind: VerseWidgetBottomSheet;
}

/** The actions of the sheet of one verse; it shows the verse as it was when the sheet opened. */
export class VerseSheetActions extends VerseListActions {
  readonly marked: boolean;
  readonly selected: boolean;

  constructor(
    deps: VerseSheetDeps,
    private readonly request: VerseSheetRequest,
    close: () => void,
  ) {
    super(deps, [request.verse], close);
    const { verse } = request;
    this.marked = deps.marks.isMarked(verse.id);
    this.selected = deps.verseSelection.contains(verse);
  }

  get verse(): Verse {
    return this.request.verse;
  }

  get offersOpenPage(): boolean {
    return this.request.kind === VerseWidgetBottomSheet.withOpenPage;
  }

  async mark(colorIndex: number): Promise<void> {
    await this.reportMarked(this.marks.markVerse(this.verse.id, colorIndex));
  }

  async unmark(): Promise<void> {
    await this.reportUnmarked(this.marks.unmarkVerse(this.verse.id));
  }

  openPage(): void {
    this.close();
    const { book, chapter, verse } = this.verse;
    this.deps.navigator.replace(readRoute(book.id, chapter, verse));
  }

  toggleSelection(): void {
    toggleSelection(this.deps.verseSelection, this.verse);
    this.close();
  }
}
