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
  /** Bumped by a reset, so that the lookup of the book saved before it is dropped. */
  private savedBookLookups = 0;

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
    const current = this.currentOpening();
    const lookup = ++this.savedBookLookups;
    for (const store of [this.settings, this.accentTheme, this.preferences]) this.follow(store);
    this.savedBook = undefined;
    this.readTimeText = formatReadTime(this.preferences.values.readTime);
    this.changed();
    this.bible.getBook(this.preferences.values.book).then(
      (book) => {
        if (!current() || lookup !== this.savedBookLookups) return;
        this.savedBook = { abbr: book.abbr, name: book.name };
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
    if (!(await this.stored(this.preferences.markPage(savedByReset, genesis.id, 1)))) return;
    this.savedBookLookups++;
    this.savedBook = { abbr: genesis.abbr, name: genesis.name };
    this.changed();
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
