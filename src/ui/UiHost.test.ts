/*
 * Checks how the host shares the back button among open dialogs and how far it lifts snack bars.
 * Each dialog puts a closer on a small stack, and going back takes the top one off and runs it, so
 * a dialog that stays open must be registered anew. The snack bar tests need no stack, as the lift
 * comes from the registered heights alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { UiHost, type OverlayRegistry } from './UiHost';

/** The overlays as the navigator keeps them: the back button takes the top one off and closes it. */
class OverlayStack implements OverlayRegistry {
  private closers: (() => void)[] = [];

  addOverlay(close: () => void): () => void {
    this.closers = [...this.closers, close];
    return () => {
      this.closers = this.closers.filter((closer) => closer !== close);
    };
  }

  back(): void {
    // The closer leaves the stack before it runs, so what it registers while running stays there
    // for the next back.
    this.closers.pop()?.();
  }

  get count(): number {
    return this.closers.length;
  }
}

describe('the back button on a dialog', () => {
  it('closes a dialog that gave no action of its own', () => {
    const overlays = new OverlayStack();
    const host = new UiHost(overlays);
    host.openDialog(() => null);
    overlays.back();
    expect(host.dialogs).toEqual([]);
    expect(overlays.count).toBe(0);
  });

  it("runs the dialog's own action, leaves it open, and reaches it again on the next back", () => {
    const overlays = new OverlayStack();
    const host = new UiHost(overlays);
    host.openDialog(() => null);
    const [editor] = host.dialogs;
    const ask = vi.fn(() => host.openDialog(() => null));
    host.setDialogBackAction(editor!.key, ask);
    overlays.back();
    expect(ask).toHaveBeenCalledOnce();
    // The editor is registered again before its action runs, so the question opened by that action
    // lands above it and is the first to close.
    expect(host.dialogs).toHaveLength(2);
    // The question above it closes first, then the editor asks again.
    overlays.back();
    expect(host.dialogs.map((dialog) => dialog.key)).toEqual([editor!.key]);
    overlays.back();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('closes the dialog again once its action is undone', () => {
    const overlays = new OverlayStack();
    const host = new UiHost(overlays);
    host.openDialog(() => null);
    const key = host.dialogs[0]!.key;
    const ask = vi.fn();
    const undo = host.setDialogBackAction(key, ask);
    undo();
    overlays.back();
    expect(ask).not.toHaveBeenCalled();
    expect(host.dialogs).toEqual([]);
    expect(overlays.count).toBe(0);
  });
});

describe('what snack bars keep clear of', () => {
  it('lifts them over the tallest of what asked, and lets them down once it is gone', () => {
    const host = new UiHost();
    expect(host.snackLift()).toBe(0);
    let sheet = 320;
    const keepBar = host.keepClearOfSnacks(() => 45);
    const keepSheet = host.keepClearOfSnacks(() => sheet);
    expect(host.snackLift()).toBe(320);
    // Heights are read on each call, so a sheet that shrinks to 0 leaves the bar's 45 as the
    // tallest without asking again.
    sheet = 0;
    expect(host.snackLift()).toBe(45);
    keepSheet();
    keepBar();
    expect(host.snackLift()).toBe(0);
  });

  it('redraws the snack bar when something asks or stops asking', () => {
    const host = new UiHost();
    const redraws = vi.fn();
    host.subscribe(redraws);
    const undo = host.keepClearOfSnacks(() => 45);
    undo();
    undo();
    // One for asking and one for the first undo; the second undo finds its clearance already gone
    // and notifies nobody.
    expect(redraws).toHaveBeenCalledTimes(2);
  });
});
