import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { AppUserPreferences, savedByReset } from '../storage/AppUserPreferences';
import { BibleRepository } from '../storage/BibleRepository';
import {
  navigationButtonType,
  navigationButtonTypeOf,
  settingOff,
  settingOn,
  SettingsRepository,
} from '../storage/SettingsRepository';
import type { AccentPalette } from '../storage/screenColors';
import { AccentTheme } from '../storage/AccentTheme';
import { formatReadTime } from './formatReadTime';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

/** The book and chapter a reset of the saved chapter leads to. */
const genesis = { id: 1, abbr: 'Gn', name: 'Gênesis' } as const;

/** What the reading time row shows right after a reset, until the screen opens again. */
const resetReadTimeText = '0:00';

/** What the screen says when a change could not be stored; the control then shows the stored value. */
export const notSavedMessage =
  'Não foi possível salvar a configuração. Verifique o espaço livre do aparelho e tente de novo.';

/** How `navigationButtonsType` stores each style of the chapter buttons. */
const storedButtonType: Readonly<Record<navigationButtonType, number>> = {
  [navigationButtonType.float]: 0,
  [navigationButtonType.inline]: 1,
};

/** What the settings screen's drawing does for its controller. */
export interface SettingsView {
  showDatabaseRestored(): void;
  showNotSaved(): void;
}

const flag = (on: boolean) => (on ? settingOn : settingOff);

/**
 * The settings screen: every change is stored at once through the settings
 * and the preferences, which announce it to every screen once it is stored;
 * each change resolves then, and says so when it could not be stored.
 */
export class SettingsController extends ScreenLifecycle {
  savedBook: { readonly abbr: string; readonly name: string } | undefined;
  readTimeText = '';
  restoring = false;
  /** Bumped by each lookup of the saved book, so that the answer of an older one is dropped. */
  private savedBookLookups = 0;
  /** The book `savedBook` shows or is being looked up for. */
  private savedBookId: number | undefined;
  /** The stored reading time `readTimeText` was written from. */
  private shownReadTime: number | undefined;

  constructor(
    private readonly settings: SettingsRepository,
    private readonly accentTheme: AccentTheme,
    private readonly preferences: AppUserPreferences,
    private readonly bible: BibleRepository,
    private readonly view: SettingsView,
  ) {
    super();
  }

  protected opened(): void {
    // An import, or another screen, may change the saved place and the reading time while the
    // screen is open: each change of theirs is shown at once.
    this.follow(this.settings);
    this.follow(this.accentTheme);
    this.follow(this.preferences, () => {
      this.showStoredReadTime();
      this.showSavedBook();
      this.changed();
    });
    this.savedBook = undefined;
    this.savedBookId = undefined;
    this.shownReadTime = undefined;
    this.showStoredReadTime();
    this.showSavedBook();
    this.changed();
  }

  /** The stored reading time, written anew only when it changed (a reset's "0:00" stays until then). */
  private showStoredReadTime(): void {
    const { readTime } = this.preferences.values;
    if (readTime === this.shownReadTime) return;
    this.shownReadTime = readTime;
    this.readTimeText = formatReadTime(readTime);
  }

  /** Looks up the saved book when it is not the one shown or being looked up. */
  private showSavedBook(): void {
    const { book } = this.preferences.values;
    if (book === this.savedBookId) return;
    this.savedBookId = book;
    const lookup = ++this.savedBookLookups;
    if (book === genesis.id) {
      this.savedBook = { abbr: genesis.abbr, name: genesis.name };
      return;
    }
    this.savedBook = undefined;
    const current = this.currentOpening();
    this.bible.getBook(book).then(
      (found) => {
        if (!current() || lookup !== this.savedBookLookups) return;
        this.savedBook = { abbr: found.abbr, name: found.name };
        this.changed();
      },
      (error: unknown) => log(`SettingsController.open: ${errorText(error)}`),
    );
  }

  get darkTheme(): boolean {
    return this.settings.darkTheme === settingOn;
  }

  async setDarkTheme(on: boolean): Promise<void> {
    await this.stored(this.settings.setDarkTheme(flag(on)));
  }

  get palettes(): readonly AccentPalette[] {
    return this.accentTheme.palettes;
  }

  get accentIndex(): number {
    return this.accentTheme.paletteIndex;
  }

  async chooseAccent(index: number | undefined): Promise<void> {
    if (index === undefined) return;
    await this.stored(this.settings.setThemeIndex(index));
  }

  get autoSave(): boolean {
    return this.settings.autoSave === settingOn;
  }

  async setAutoSave(on: boolean): Promise<void> {
    await this.stored(this.settings.setAutoSave(flag(on)));
  }

  /** "Gn Gênesis: Capítulo 1", or empty while the saved book is not known. */
  get savedChapterText(): string {
    const book = this.savedBook;
    return book === undefined
      ? ''
      : `${book.abbr} ${book.name}: Capítulo ${this.preferences.values.chapter}`;
  }

  async resetSavedChapter(): Promise<void> {
    await this.stored(this.preferences.markPage(savedByReset, genesis.id, 1));
  }

  get navigationType(): navigationButtonType {
    return navigationButtonTypeOf(this.settings.navigationButtonsType);
  }

  async setNavigationType(type: navigationButtonType): Promise<void> {
    await this.stored(this.settings.setNavigationButtonsType(storedButtonType[type]));
  }

  get buttonsPosition(): number {
    return this.settings.buttonsPositions;
  }

  async setButtonsPosition(index: number): Promise<void> {
    await this.stored(this.settings.setButtonsPositions(index));
  }

  get keepScreen(): boolean {
    return this.settings.keepScreen === settingOn;
  }

  async setKeepScreen(on: boolean): Promise<void> {
    await this.stored(this.settings.setKeepScreen(flag(on)));
  }

  /** Sets the reading time to 0; the times of the rating prompt and the campaign notice stay. */
  async resetReadTime(): Promise<void> {
    if (!(await this.stored(this.preferences.update({ readTime: 0 })))) return;
    this.shownReadTime = 0;
    this.readTimeText = resetReadTimeText;
    this.changed();
  }

  /** True once `writing` has stored its change; false, and the reader told, when it failed. */
  private async stored(writing: Promise<void>): Promise<boolean> {
    try {
      await writing;
      return true;
    } catch (error) {
      log(`SettingsController: ${errorText(error)}`);
      this.view.showNotSaved();
      return false;
    }
  }

  /** Puts the Bible database back from the app's asset; one restore at a time. */
  async restoreDatabase(): Promise<void> {
    if (this.restoring) return;
    this.restoring = true;
    this.changed();
    try {
      await this.bible.resetDataBase();
      this.view.showDatabaseRestored();
    } catch (error) {
      log(`DataBaseRepository.resetDataBase: ${errorText(error)}`);
    } finally {
      this.restoring = false;
      this.changed();
    }
  }
}

export function createSettingsController(
  injector: Injector,
  view: SettingsView,
): SettingsController {
  return new SettingsController(
    injector.get(SettingsRepository),
    injector.get(AccentTheme),
    injector.get(AppUserPreferences),
    injector.get(BibleRepository),
    view,
  );
}
