/*
 * Exercises the navigator against a browser history kept in memory, so that the screen stack and
 * the history entries can be compared after each move. The navigator writes its depth into the
 * entries; going back hands the state of the entry reached to its popstate listener, which closes
 * a dialog, drops screens or runs the bottom screen's back action. Entry 0 of the history lies
 * under the bottom screen, which has entry 1. The last group adds a UiHost to check how long a
 * snack bar outlives moves of the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { UiHost } from '../ui/UiHost';
import { Navigator, type HistoryPort } from './Navigator';
import { endSnacksWithTheirScreen } from './snacksEndWithScreen';

/** A browser history in memory: entries, a position, and popstate on back. */
class MemoryHistory implements HistoryPort {
  /**
   * A page starts with one entry already there. The navigator's constructor turns it into depth -1
   * and pushes depth 0, so a new navigator stands at position 1.
   */
  entries: { state: unknown; url: string }[] = [{ state: null, url: '' }];
  position = 0;
  private listener: ((state: unknown) => void) | undefined;
  private typedListener: ((path: string) => void) | undefined;

  get state(): unknown {
    return this.entries[this.position]!.state;
  }
  pushState(state: unknown, url: string): void {
    // A push drops the entries ahead of the position, as in a browser: with three entries and
    // position 1, the third is cut off and the new one takes its place.
    this.entries = [...this.entries.slice(0, this.position + 1), { state, url }];
    this.position++;
  }
  replaceState(state: unknown, url: string): void {
    this.entries[this.position] = { state, url };
  }
  back(): void {
    // The first entry stands for the edge of the app: a further back stays at 0 and calls no
    // listener.
    if (this.position === 0) return;
    this.position--;
    // The position has moved by now, so the navigator reads the address of the entry reached. The
    // call is synchronous, unlike a browser's popstate, which lets the tests check the result on
    // the next line.
    this.listener?.(this.state);
  }
  onPopState(listener: (state: unknown) => void): void {
    this.listener = listener;
  }
  onAddressTyped(listener: (path: string) => void): void {
    this.typedListener = listener;
  }
  /** The reader types an address: the browser adds an entry without state. */
  type(path: string): void {
    // The null state is what marks an entry as not made by the app; the navigator gives it a depth
    // only when it follows the address.
    this.pushState(null, `#${path}`);
    this.typedListener?.(path);
  }
  get url(): string {
    return this.entries[this.position]!.url;
  }
  get address(): string {
    return this.url.slice(1);
  }
}

/**
 * Leaves out the keys, so tests that must tell the same screen from a new one with an equal path
 * compare whole entries instead.
 */
const paths = (navigator: Navigator) => navigator.stack.map((entry) => entry.path);

describe('the screen stack', () => {
  it('shows the address of the screen its first one leads to, until a move', () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/', history, '/read/62/1/0');
    expect(paths(navigator)).toEqual(['/']);
    // Both the entry under the bottom screen and the screen's own carry the initial address, while
    // the stack holds the path really opened.
    expect(history.entries.map((entry) => entry.url)).toEqual(['#/read/62/1/0', '#/read/62/1/0']);
    navigator.replace('/read/62/1/0');
    expect(history.url).toBe('#/read/62/1/0');
    const plain = new MemoryHistory();
    new Navigator('/', plain);
    expect(plain.url).toBe('#/');
  });

  it('opens on top, replaces the top, and mirrors the stack in the address', () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/', history);
    navigator.replace('/read/1/1/0');
    navigator.push('/news');
    expect(paths(navigator)).toEqual(['/read/1/1/0', '/news']);
    expect(history.url).toBe('#/news');
    navigator.replace('/about');
    expect(paths(navigator)).toEqual(['/read/1/1/0', '/about']);
  });

  it('keeps the screen below when the one on top closes', () => {
    const navigator = new Navigator('/read/1/1/0', new MemoryHistory());
    const reading = navigator.top;
    navigator.push('/news');
    navigator.pop();
    // The entry compares equal with its key, so the reading screen was kept and not opened anew.
    expect(navigator.stack).toEqual([reading]);
  });

  it('gives the back button to the bottom screen’s own back action', () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/search/1/1', history);
    const back = vi.fn(() => navigator.replace('/read/1/1/0'));
    navigator.setBackAction(navigator.top.key, back);
    // Back goes from position 1 to 0, whose depth is -1. The navigator pushes a depth 0 entry
    // again before it runs the action, so the action's replace writes to the bottom screen's entry
    // and the next back can be caught too.
    history.back();
    expect(back).toHaveBeenCalledOnce();
    expect(paths(navigator)).toEqual(['/read/1/1/0']);
    expect(history.url).toBe('#/read/1/1/0');
  });

  it('leaves the app on back when the bottom screen has no back action', () => {
    const history = new MemoryHistory();
    new Navigator('/read/1/1/0', history);
    // This back reaches depth -1, and with no action to run the navigator goes back once more,
    // which here stays at position 0.
    history.back();
    expect(history.position).toBe(0);
  });

  it('drops the back action of a replaced screen', () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/search/1/1', history);
    const back = vi.fn();
    navigator.setBackAction(navigator.top.key, back);
    // Back actions are kept by screen key, and the replacing screen gets a new key, so the old
    // action cannot run for it.
    navigator.replace('/read/1/1/0');
    history.back();
    expect(back).not.toHaveBeenCalled();
  });

  it('closes a dialog over the screen first, and keeps the screen', () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/read/1/1/0', history);
    navigator.push('/news');
    const close = vi.fn();
    navigator.addOverlay(close);
    // The browser has already left the entry of /news, so the navigator pushes it again and the
    // stack stays at two screens. The closer is taken off the list before it is called, which lets
    // the next back reach the screen.
    history.back();
    expect(close).toHaveBeenCalledOnce();
    expect(paths(navigator)).toEqual(['/read/1/1/0', '/news']);
    history.back();
    expect(paths(navigator)).toEqual(['/read/1/1/0']);
    expect(close).toHaveBeenCalledOnce();
  });

  it('forgets a dialog closed by its own button', () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/read/1/1/0', history);
    navigator.push('/about');
    const close = vi.fn();
    const closedByButton = navigator.addOverlay(close);
    closedByButton();
    history.back();
    expect(close).not.toHaveBeenCalled();
    expect(paths(navigator)).toEqual(['/read/1/1/0']);
  });
});

describe('the navigation a screen is given', () => {
  it('replaces and closes only its own screen, and opens on top of it', () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/', history);
    navigator.replace('/read/1/1/0');
    const reading = navigator.screenNavigation(navigator.top.key);
    reading.openOnTop('/about');
    const about = navigator.screenNavigation(navigator.top.key);
    // The reading screen is not on top now, so these two calls must do nothing; otherwise a late
    // call from a covered screen would replace or close /about.
    reading.replace('/search/1/1');
    reading.close();
    expect(paths(navigator)).toEqual(['/read/1/1/0', '/about']);
    about.close();
    expect(paths(navigator)).toEqual(['/read/1/1/0']);
    reading.replace('/search/1/1');
    expect(paths(navigator)).toEqual(['/search/1/1']);
  });

  it('gives the back button to its screen until the registration is undone', () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/search/1/1', history);
    const navigation = navigator.screenNavigation(navigator.top.key);
    const first = vi.fn();
    const undoFirst = navigation.setBackAction(first);
    const second = vi.fn();
    navigation.setBackAction(second);
    // The undo removes an action only if it is still the registered one. The second has taken its
    // place, so undoing the first late must leave the second alone.
    undoFirst();
    history.back();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('runs work for its screen once it is on top: at once, or when the screens over it close', () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/read/1/1/0', history);
    const reading = navigator.screenNavigation(navigator.top.key);
    const atOnce = vi.fn();
    reading.whenOnTop(atOnce);
    expect(atOnce).toHaveBeenCalledOnce();

    navigator.push('/news');
    navigator.push('/about');
    const afterNews = vi.fn();
    reading.whenOnTop(afterNews);
    history.back();
    // The first back closes /about and leaves /news on top, so the work waits for the second.
    expect(afterNews).not.toHaveBeenCalled();
    history.back();
    expect(afterNews).toHaveBeenCalledOnce();
    navigator.push('/news');
    history.back();
    // The work unsubscribes before it runs, so returning to the screen a second time does not
    // repeat it.
    expect(afterNews).toHaveBeenCalledOnce();
  });

  it('runs no work it was asked to drop, nor work of a screen that has left the stack', () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/read/1/1/0', history);
    const reading = navigator.screenNavigation(navigator.top.key);
    navigator.push('/news');
    const news = navigator.screenNavigation(navigator.top.key);
    history.back();

    navigator.push('/about');
    const cancelled = vi.fn();
    // The function returned by whenOnTop is called at once, which drops the work before the screen
    // is on top again.
    reading.whenOnTop(cancelled)();
    history.back();
    expect(cancelled).not.toHaveBeenCalled();

    navigator.push('/news');
    const ofLeftScreen = vi.fn();
    // This navigation belongs to the /news closed above. The /news now on top has another key, so
    // the work neither runs at once nor after the replace.
    news.whenOnTop(ofLeftScreen);
    navigator.replace('/about');
    expect(ofLeftScreen).not.toHaveBeenCalled();
  });
});

describe('a screen that moves in place', () => {
  it('keeps the address in step in its own history entry, as the same screen', () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/', history);
    navigator.replace('/read/1/1/0');
    const reading = navigator.top;
    const entries = history.entries.length;
    navigator.setPath(reading.key, '/read/1/2/0');
    navigator.setPath(reading.key, '/read/1/5/0');
    expect(navigator.stack).toEqual([{ ...reading, path: '/read/1/5/0' }]);
    expect(history.url).toBe('#/read/1/5/0');
    expect(history.state).toEqual({ tvqDepth: 0 });
    // Two moves in place rewrite one history entry, so a single back still leaves the screen
    // instead of stepping through its chapters.
    expect(history.entries).toHaveLength(entries);
  });

  it('leaves the address of a screen on top of it, and sets its own when that one closes', () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/', history);
    navigator.replace('/read/1/1/0');
    const reading = navigator.top;
    navigator.push('/about');
    // The stack entry takes the new path at once, but the address belongs to /about. When that
    // closes, the history still holds /read/1/1/0, and the navigator rewrites it from the stack.
    navigator.setPath(reading.key, '/read/1/2/0');
    expect(history.url).toBe('#/about');
    navigator.pop();
    expect(paths(navigator)).toEqual(['/read/1/2/0']);
    expect(navigator.top.key).toBe(reading.key);
    expect(history.url).toBe('#/read/1/2/0');
  });

  it('brings back its latest place on back after a typed address', () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/', history);
    navigator.replace('/read/1/1/0');
    navigator.followTypedAddresses();
    navigator.setPath(navigator.top.key, '/read/1/5/0');
    history.type('/read/43/3/16');
    history.back();
    // The typed address replaced the screen at depth 0 but has a history entry of its own. Back
    // finds the same depth with a different address, and opens that address, which setPath had
    // kept up to date.
    expect(paths(navigator)).toEqual(['/read/1/5/0']);
  });

  it('ignores a screen that has left the stack', () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/', history);
    navigator.replace('/read/1/1/0');
    const left = navigator.top;
    navigator.replace('/search/1/1');
    // The key is no longer on the stack, so a late report from the replaced screen changes neither
    // the path nor the address.
    navigator.setPath(left.key, '/read/1/2/0');
    expect(paths(navigator)).toEqual(['/search/1/1']);
    expect(history.url).toBe('#/search/1/1');
  });
});

describe('an address typed into the address bar', () => {
  it('is not followed while the app is starting', () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/', history);
    history.type('/read/43/3/16');
    expect(paths(navigator)).toEqual(['/']);
  });

  it('takes the place of the current screen once followed, and back brings that one again', () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/', history);
    navigator.replace('/read/1/1/0');
    navigator.followTypedAddresses();
    history.type('/read/43/3/16');
    expect(paths(navigator)).toEqual(['/read/43/3/16']);
    expect(history.url).toBe('#/read/43/3/16');
    history.back();
    expect(paths(navigator)).toEqual(['/read/1/1/0']);
  });

  it('opens a screen that opens on top of reading on top, and back closes it', () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/', history);
    navigator.replace('/read/1/1/0');
    navigator.followTypedAddresses();
    const reading = navigator.top;
    // An address that opens on top keeps the screen below and gets depth 1, so back returns to the
    // very same entry, key included.
    history.type('/about');
    expect(paths(navigator)).toEqual(['/read/1/1/0', '/about']);
    history.back();
    expect(navigator.stack).toEqual([reading]);
  });
});

describe("a screen's snack bar", () => {
  // The snack bar is shown only after the navigator and the UiHost are linked, so the moves in
  // each test act on one already on screen.
  function shownOn(path: string) {
    const history = new MemoryHistory();
    const navigator = new Navigator(path, history);
    const uiHost = new UiHost(navigator);
    endSnacksWithTheirScreen(navigator, uiHost);
    uiHost.showSnack('A Pesquisa Não Obteve Resultado!');
    return { history, navigator, uiHost };
  }

  it.each([
    ['another screen opens on top', (navigator: Navigator) => navigator.push('/read/1/1/0')],
    ['the screen is replaced', (navigator: Navigator) => navigator.replace('/read/1/1/0')],
  ])('ends when %s', (_, leave) => {
    const { navigator, uiHost } = shownOn('/search/1/1');
    leave(navigator);
    expect(uiHost.snack).toBeUndefined();
  });

  it('ends when the screen is closed with the back button', () => {
    const { history, navigator, uiHost } = shownOn('/read/1/1/0');
    navigator.push('/search/1/1');
    // Opening the search has ended the first snack bar, so a new one is needed to see the back
    // button end it.
    uiHost.showSnack('A Pesquisa Não Obteve Resultado!');
    history.back();
    expect(paths(navigator)).toEqual(['/read/1/1/0']);
    expect(uiHost.snack).toBeUndefined();
  });

  it('stays while the screen moves in place, and over a dialog closed with the back button', () => {
    const { history, navigator, uiHost } = shownOn('/read/1/1/0');
    // A move in place notifies the navigator's observers too, so a snack bar must end by a change
    // of the top screen and not at each notification.
    navigator.setPath(navigator.top.key, '/read/1/2/0');
    uiHost.openDialog(() => null);
    history.back();
    expect(uiHost.dialogs).toEqual([]);
    expect(uiHost.snack?.text).toBe('A Pesquisa Não Obteve Resultado!');
  });
});
