/*
 * Opens the two text settings sheets as dialogs and lets the reader go back and forth between
 * them. Each switch closes the open sheet first, then opens the other. The font sheet works on the
 * controller it is handed, while going back makes a new one from the same `readTheme`.
 */
import type { ReadThemeRepository } from '../storage/ReadThemeRepository';
import { lazyComponent } from '../ui/lazyComponent';
import type { UiHost } from '../ui/UiHost';
import { TextSettingsController } from './TextSettingsController';

// The sheets load when first opened.
const TextSettingsSheet = lazyComponent(() =>
  import('./TextSettingsSheet').then((m) => m.TextSettingsSheet),
);
const FontSheet = lazyComponent(() => import('./FontSheet').then((m) => m.FontSheet));

export interface TextSettingsDeps {
  readonly uiHost: UiHost;
  readonly readTheme: ReadThemeRepository;
}

/** Opens the sheet of the reading text's size, spacing, font and colours. */
export function openTextSettingsSheet(deps: TextSettingsDeps): void {
  const controller = new TextSettingsController(deps.readTheme);
  // Read once per opening; coming back from the font sheet runs this again and reads the font
  // afresh.
  const font = controller.font;
  deps.uiHost.openDialog((close) => (
    <TextSettingsSheet
      controller={controller}
      font={font}
      onClose={close}
      onOpenFonts={() => {
        close();
        openFontSheet(deps, controller);
      }}
    />
  ));
}

function openFontSheet(deps: TextSettingsDeps, controller: TextSettingsController): void {
  deps.uiHost.openDialog((close) => (
    <FontSheet
      controller={controller}
      onClose={close}
      onBack={() => {
        close();
        openTextSettingsSheet(deps);
      }}
    />
  ));
}

/** Loads the sheets' code, so that they open at once. */
export function preloadTextSettingsSheets(): void {
  // Neither load is awaited, and a failure is dropped so that it does not become an unhandled
  // rejection.
  void TextSettingsSheet.preload().catch(() => {});
  void FontSheet.preload().catch(() => {});
}
