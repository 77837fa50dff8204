/*
 * Exercises the actions behind the sheet for one verse and the sheet for a selection, together
 * with the helpers that toggle and clear a selection. Real repositories, navigator and UI host run
 * over an in-memory store, while the clipboard and share sheet are replaced by recorders that can
 * be told to fail. An action is called directly, without rendering a sheet, and its effects are
 * read from the marks, the stored text, the snack, the navigation stack and a count of closes. The
 * shared state is rebuilt before each test, and helpers subscribe to it before the action runs, so
 * they see only later changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { genesis, romans, verseOf } from '../../tests/fixtures/verses';
import {
  ManualClock,
  MemoryPreferencesStore,
  captureLogLines,
  settle,
} from '../../tests/fixtures/storageFixture';
import { Navigator, type HistoryPort } from '../navigation/Navigator';
import { Clipboard } from '../platform/Clipboard';
import { ShareSheet, type ShareOutcome } from '../platform/ShareSheet';
import { UiHost } from '../ui/UiHost';
import { AccentTheme } from '../storage/AccentTheme';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { MarkedVersesRepository } from '../storage/MarkedVersesRepository';
import { VerseWidgetBottomSheet } from './VerseWidgetType';
import { VerseSelection } from './VerseSelection';
import {
  SelectionSheetActions,
  VerseSheetActions,
  copyFailedMessage,
  saveFailedMessage,
  type VerseSheetDeps,
} from './verseSheetActions';
import { confirmClearSelection, toggleSelection } from './selectionActions';
import { plainShareText, whatsAppShareText } from './verseText';

const logLines = captureLogLines();

/**
 * Records the text before failing, so a refused copy still shows what was attempted. Set `failure`
 * before the action runs.
 */
class RecordingClipboard extends Clipboard {
  readonly texts: string[] = [];
  failure: Error | undefined;

  async setText(text: string): Promise<void> {
    this.texts.push(text);
    if (this.failure !== undefined) throw this.failure;
  }
}

/**
 * An `Error` as `outcome` makes the share reject; a plain value is what it resolves to. The text
 * is recorded in both cases.
 */
class RecordingShareSheet extends ShareSheet {
  readonly texts: string[] = [];
  outcome: ShareOutcome | Error = 'shared';

  async share(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

/**
 * Ignores every call, so navigation shows only in the navigator's own stack.
 */
const quietHistory: HistoryPort = {
  state: null,
  address: '',
  pushState: () => {},
  replaceState: () => {},
  back: () => {},
  onPopState: () => {},
  onAddressTyped: () => {},
};

const genesis1v1 = verseOf(genesis, 1, 1, 1, 'No princípio criou Deus.');
/**
 * The tag at the end lets the copy test show that markup does not reach the shared text.
 */
const romans8v28 = verseOf(romans, 28185, 8, 28, 'Todas as coisas.<note/>');

/**
 * Tests change these objects freely, because `beforeEach` replaces them all. Code that runs while
 * the suites are being collected must not read them, since they are still unset then.
 */
let deps: VerseSheetDeps;
let uiHost: UiHost;
let navigator: Navigator;
let selection: VerseSelection;
let marks: MarkedVersesRepository;
let clipboard: RecordingClipboard;
let shareSheet: RecordingShareSheet;
let closes: number;
let markChanges: boolean[];
let store: MemoryPreferencesStore;
/**
 * Reads the counter at each call, so the reset in `beforeEach` also holds for this one shared
 * function.
 */
const close = () => closes++;

// The order matters: the preferences are initialised before the marks are loaded from them. The
// store stays reachable so that tests can read what was really written and make its writes fail.
beforeEach(async () => {
  store = new MemoryPreferencesStore();
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  marks = new MarkedVersesRepository(new ManualClock());
  await marks.load(preferences);
  uiHost = new UiHost();
  navigator = new Navigator('/read/45/8/0', quietHistory);
  selection = new VerseSelection();
  clipboard = new RecordingClipboard();
  shareSheet = new RecordingShareSheet();
  const accentTheme = new AccentTheme(preferences);
  deps = {
    uiHost,
    navigator,
    verseSelection: selection,
    marks,
    accentTheme,
    shareSheet,
    clipboard,
    config: { translationAbbr: 'TVQ' },
  };
  closes = 0;
  markChanges = [];
});

/** Records, at each change of the marks, whether Romans 8:28 is marked. */
function followMarks(): void {
  // One entry is added per notification, not per verse, so the length of `markChanges` also tells
  // how often subscribers were told.
  marks.subscribe(() => markChanges.push(marks.isMarked(romans8v28.id)));
}

function selectionSheet(): { actions: SelectionSheetActions; removals: () => number } {
  // Romans goes in before Genesis, against Bible order, so the copy and share tests can tell
  // sorting from plain insertion order.
  for (const verse of [romans8v28, genesis1v1]) selection.add(verse);
  followMarks();
  let removals = 0;
  // Counts the notifications that arrive while the selection is empty, which shows whether
  // clearing announces itself once or repeatedly.
  selection.subscribe(() => {
    if (selection.count === 0) removals++;
  });
  // The verses are copied into the request, so emptying the selection later does not change what
  // this sheet acts on.
  const actions = new SelectionSheetActions(
    deps,
    { verses: [...selection.verses], showViewAll: true, returnRoute: '/read/45/8/28' },
    close,
  );
  return { actions, removals: () => removals };
}

function verseSheet(kind = VerseWidgetBottomSheet.readPage) {
  followMarks();
  const selectionChanges: boolean[] = [];
  selection.subscribe(() => selectionChanges.push(selection.contains(romans8v28)));
  const actions = new VerseSheetActions(deps, { verse: romans8v28, kind }, close);
  return { actions, selectionChanges };
}

/**
 * Leaves out the rest of a mark, so a comparison needs only the verse id and colour.
 */
const markSummary = () => marks.marks.map((mark) => [mark.verseId, mark.color.index]);

describe('a save that fails', () => {
  // These are functions because the suite's body runs before `beforeEach`; building a sheet here
  // directly would find `deps` unset.
  const sheets = {
    selection: () => selectionSheet().actions,
    verse: () => verseSheet().actions,
  };

  it.each(['selection', 'verse'] as const)(
    'on the %s sheet says so and shows the marks that are stored',
    async (sheet) => {
      // This mark is saved before the writes are made to fail, so it is the one stored state that
      // both failed actions must fall back to.
      await marks.markVerse(7, 2);
      vi.spyOn(store.preferences, 'setAll').mockRejectedValue(
        new Error('database or disk is full'),
      );
      const actions = sheets[sheet]();
      // The promise has to resolve in spite of the failed save, since a rejection here would fail
      // the test. The failure reaches the reader through the snack.
      await actions.mark(5);
      expect(uiHost.snack?.text).toBe(saveFailedMessage);
      expect(markSummary()).toEqual([[7, 2]]);
      await actions.unmark();
      expect(uiHost.snack?.text).toBe(saveFailedMessage);
      expect(markSummary()).toEqual([[7, 2]]);
      // The stored text still starts with verse 7 and colour 2, so neither attempt left a trace in
      // the store.
      expect(store.read('newMarkedVerses')).toBe('7-2-1700000000000');
    },
  );
});

describe('the selection sheet', () => {
  it('reads aloud from the verses and then lets them go, with the sheet', () => {
    // The request is built by hand because the shared helper passes no `listen` callback, and the
    // offer to listen is what this test is about.
    for (const verse of [romans8v28, genesis1v1]) selection.add(verse);
    let listened = 0;
    const actions = new SelectionSheetActions(
      deps,
      {
        verses: [...selection.verses],
        showViewAll: false,
        returnRoute: '/read/45/8/28',
        listen: () => listened++,
      },
      close,
    );
    expect(actions.offersListening).toBe(true);
    actions.listen();
    expect([listened, closes, selection.count]).toEqual([1, 1, 0]);
  });

  it('closes, and marks every selected verse with the chosen colour and confirms once stored', async () => {
    const { actions } = selectionSheet();
    // Left unawaited on purpose: the sheet must be closed at once, while the confirmation may
    // appear only after the save has finished.
    const marking = actions.mark(4);
    expect(closes).toBe(1);
    expect(uiHost.snack).toBeUndefined();
    await marking;
    expect(markSummary()).toEqual([
      [1, 4],
      [28185, 4],
    ]);
    // Two verses were marked but a single entry is expected, so they are saved as one change and
    // not one by one.
    expect(markChanges).toEqual([true]);
    expect(store.read('newMarkedVerses')).toBe('1-4-1700000000000|28185-4-1700000000000');
    expect(uiHost.snack?.text).toBe('Versículo Marcado!');
  });

  it('unmarks every selected verse once the marks are saved', async () => {
    // Marked before the helper subscribes, so `markChanges` holds only the unmarking. Verse 7 is
    // not selected and must keep its mark.
    await marks.markVerses([1, 28185, 7], 2);
    const { actions } = selectionSheet();
    await actions.unmark();
    expect(markSummary()).toEqual([[7, 2]]);
    expect(markChanges).toEqual([false]);
    expect(closes).toBe(1);
    expect(uiHost.snack?.text).toBe('Versículo Desmarcado!');
  });

  it('opens the selected verses in place of the reading screen', () => {
    const { actions } = selectionSheet();
    actions.viewAll();
    expect(closes).toBe(1);
    // A length of one shows that the reading screen was replaced; a push would have made it two.
    // The return route travels along as the entry's data.
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.top).toMatchObject({ path: '/selected-verses', data: '/read/45/8/28' });
  });

  it('copies the verses in Bible order, closes, and says so once they are copied', async () => {
    const { actions } = selectionSheet();
    const copying = actions.copy();
    expect(closes).toBe(1);
    expect(uiHost.snack).toBeUndefined();
    await copying;
    // The expected text comes from the production formatter, so this proves the order of the
    // verses and the translation name passed, not the wording. The exact wording is spelled out in
    // the test of a single verse.
    expect(clipboard.texts).toEqual([plainShareText([genesis1v1, romans8v28], 'TVQ')]);
    expect(uiHost.snack?.text).toBe('Versículo Copiado!');
  });

  it('says the verses were not copied when the clipboard refuses them, and logs why', async () => {
    clipboard.failure = new Error('denied');
    const { actions } = selectionSheet();
    await actions.copy();
    expect(closes).toBe(1);
    expect(uiHost.snack?.text).toBe(copyFailedMessage);
    expect(logLines).toContain('Copying verses: denied');
  });

  it.each([
    { outcome: 'shared' as const, snack: undefined },
    { outcome: 'copied' as const, snack: 'Texto copiado para a área de transferência!' },
    { outcome: 'notCopied' as const, snack: copyFailedMessage },
  ])('shares the text and stays open when it is $outcome', async ({ outcome, snack }) => {
    shareSheet.outcome = outcome;
    const { actions } = selectionSheet();
    // Nothing is returned to await here, so `settle` gives the pending share time to finish before
    // the snack is read.
    actions.shareText();
    await settle();
    expect(shareSheet.texts).toEqual([plainShareText([genesis1v1, romans8v28], 'TVQ')]);
    expect(closes).toBe(0);
    expect(uiHost.snack?.text).toBe(snack);
  });

  it('shares to WhatsApp and closes', () => {
    const { actions } = selectionSheet();
    actions.shareToWhatsApp();
    // Checked without waiting, so both the share and the close must happen within the call itself.
    expect(shareSheet.texts).toEqual([whatsAppShareText([genesis1v1, romans8v28], 'TVQ')]);
    expect(closes).toBe(1);
  });

  it('logs a share that is given up', async () => {
    shareSheet.outcome = new Error('Share canceled');
    const { actions } = selectionSheet();
    actions.shareToWhatsApp();
    await settle();
    // A rejected share goes to the log only; the reader sees no message.
    expect(logLines).toContain('Sharing verses: Share canceled');
    expect(uiHost.snack).toBeUndefined();
  });

  it('asks before it removes the selection, then empties it and closes', () => {
    const { actions, removals } = selectionSheet();
    // This only queues a confirmation. The selection and the sheet stay as they are until the
    // confirmation's `action` runs, which the test calls in place of a tap.
    actions.remove();
    const [confirmation] = uiHost.confirmations;
    expect(confirmation?.message).toBe('Deseja Remover todos os 2 Versículos da Seleção?');
    expect(selection.count).toBe(2);
    expect(closes).toBe(0);

    confirmation!.action();
    expect(selection.count).toBe(0);
    // Subscribers hear of the emptied selection exactly once, although two verses were in it.
    expect(removals()).toBe(1);
    expect(closes).toBe(1);
    expect(uiHost.snack?.text).toBe('Versículos Removidos da Seleção!');
  });
});

describe('the sheet of one verse', () => {
  it('shows whether the verse was marked and selected when it opened', async () => {
    expect(verseSheet().actions).toMatchObject({ marked: false, selected: false });
    // The flags are read when the actions are built, so the changed state is checked on a second
    // sheet.
    await marks.markVerse(romans8v28.id, 1);
    selection.add(romans8v28);
    expect(verseSheet().actions).toMatchObject({ marked: true, selected: true });
  });

  it.each([
    { kind: VerseWidgetBottomSheet.readPage, offered: false },
    { kind: VerseWidgetBottomSheet.withOpenPage, offered: true },
  ])('offers to open the page: $offered for $kind', ({ kind, offered }) => {
    expect(verseSheet(kind).actions.offersOpenPage).toBe(offered);
  });

  it('opens the page of the verse in place of the screen', () => {
    verseSheet(VerseWidgetBottomSheet.withOpenPage).actions.openPage();
    expect(closes).toBe(1);
    // As with the selected verses, the page takes the place of the current screen, so the stack
    // does not grow.
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.top.path).toBe('/read/45/8/28');
  });

  it('marks the verse, closes, and confirms once stored', async () => {
    await verseSheet().actions.mark(13);
    expect(markSummary()).toEqual([[28185, 13]]);
    expect(markChanges).toEqual([true]);
    expect(closes).toBe(1);
    expect(store.read('newMarkedVerses')).toBe('28185-13-1700000000000');
    expect(uiHost.snack?.text).toBe('Versículo Marcado!');
  });

  it('unmarks the verse and closes', async () => {
    // Verse 1 is marked too, so the result shows that only the sheet's own verse loses its mark.
    await marks.markVerses([28185, 1], 0);
    await verseSheet().actions.unmark();
    expect(markSummary()).toEqual([[1, 0]]);
    expect(markChanges).toEqual([false]);
    expect(closes).toBe(1);
    expect(uiHost.snack?.text).toBe('Versículo Desmarcado!');
  });

  it.each([
    { change: 'selects an unselected', selectedBefore: false, selectedAfter: true },
    { change: 'unselects a selected', selectedBefore: true, selectedAfter: false },
  ])('$change verse and closes', ({ selectedBefore, selectedAfter }) => {
    // A second verse is already selected, to show that the toggle leaves the others alone.
    selection.add(genesis1v1);
    if (selectedBefore) selection.add(romans8v28);
    const { actions, selectionChanges } = verseSheet();
    actions.toggleSelection();
    expect(selection.contains(romans8v28)).toBe(selectedAfter);
    expect(selection.contains(genesis1v1)).toBe(true);
    expect(selectionChanges).toEqual([selectedAfter]);
    expect(closes).toBe(1);
  });

  it('copies and shares just this verse', async () => {
    const { actions } = verseSheet();
    // Selected after the sheet was built and never expected in the output: the sheet for one verse
    // works on its own verse, whatever the selection holds.
    selection.add(genesis1v1);
    await actions.copy();
    actions.shareText();
    actions.shareToWhatsApp();
    // Written out in full, this pins the CRLF line ends, the blank lines between heading, book and
    // verse, and the removal of the tag.
    const plain = 'Bíblia TVQ\r\n\r\nRomanos\r\n\r\n8:28 Todas as coisas.\r\n';
    expect(clipboard.texts).toEqual([plain]);
    expect(shareSheet.texts).toEqual([plain, whatsAppShareText([romans8v28], 'TVQ')]);
  });
});

describe('a tap on a verse', () => {
  it('selects an unselected verse and unselects a selected one', () => {
    // The return value is the new state: true once the verse is selected, false once it is let go.
    expect(toggleSelection(selection, romans8v28)).toBe(true);
    expect(selection.verses).toEqual([romans8v28]);
    expect(toggleSelection(selection, romans8v28)).toBe(false);
    expect(selection.count).toBe(0);
  });
});

describe('clearing the selection', () => {
  it('changes nothing until the reader says "Sim"', () => {
    selection.add(genesis1v1);
    let removals = 0;
    // The callback is the caller's chance to react, for example by closing a sheet, and must run
    // only after the reader agrees.
    confirmClearSelection(deps, () => removals++);
    expect(uiHost.confirmations).toHaveLength(1);
    expect(selection.count).toBe(1);
    expect(removals).toBe(0);
    expect(uiHost.snack).toBeUndefined();

    uiHost.confirmations[0]!.action();
    expect(selection.count).toBe(0);
    expect(removals).toBe(1);
    expect(uiHost.snack?.text).toBe('Versículos Removidos da Seleção!');
  });
});
