import { createContext, Suspense, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { Observable } from '../platform/Observable';
import { useObservable } from './injection';
import { lazyComponent } from './lazyComponent';

// The confirmations and the snack bar load when first shown.
const ConfirmationDialog = lazyComponent(() =>
  import('./UiHostOverlays').then((m) => m.ConfirmationDialog),
);
const SnackBar = lazyComponent(() => import('./UiHostOverlays').then((m) => m.SnackBar));

export interface SnackOptions {
  readonly durationMs?: number;
  readonly floating?: boolean;
  /** Theme colour tokens, such as "accent.main". */
  readonly background?: string;
  readonly color?: string;
}

interface Snack extends SnackOptions {
  readonly key: number;
  readonly text: string;
}

interface Confirmation {
  readonly key: number;
  readonly message: string;
  readonly action: () => void;
}

export interface DialogHandle {
  close(): void;
}

interface OpenDialog {
  readonly key: number;
  readonly render: (close: () => void) => ReactNode;
}

/** Where open dialogs are announced, so that the back button can close them. */
export interface OverlayRegistry {
  addOverlay(close: () => void): () => void;
}

/** App-wide snack bars, confirmations and dialogs, drawn by `UiHostView` over every screen. */
export class UiHost extends Observable {
  snack: Snack | undefined;
  confirmations: Confirmation[] = [];
  dialogs: OpenDialog[] = [];
  private nextKey = 1;
  private readonly unregister = new Map<number, () => void>();
  /** What keeps the bottom of the screen clear of snack bars, each giving the height it needs now. */
  private readonly snackClearances = new Set<() => number>();
  /** What the back button does instead of closing a dialog, set by the dialog itself. */
  private readonly dialogBackActions = new Map<number, () => void>();

  constructor(private readonly overlays?: OverlayRegistry) {
    super();
  }

  showSnack(text: string, options: SnackOptions = {}): void {
    this.snack = { key: this.nextKey++, text, ...options };
    this.changed();
  }

  dismissSnack(key: number): void {
    if (this.snack?.key !== key) return;
    this.snack = undefined;
    this.changed();
  }

  /** Ends the snack bar shown, if any: the screen it spoke for was left. */
  endSnack(): void {
    if (this.snack === undefined) return;
    this.snack = undefined;
    this.changed();
  }

  /**
   * Snack bars sit above the height `clearance` gives (a floating bar, an open
   * sheet) until the returned undo is called.
   */
  keepClearOfSnacks(clearance: () => number): () => void {
    this.snackClearances.add(clearance);
    this.changed();
    return () => {
      if (this.snackClearances.delete(clearance)) this.changed();
    };
  }

  /** How far above the bottom of the screen a snack bar sits now, to leave clear what asked. */
  snackLift(): number {
    let lift = 0;
    for (const clearance of this.snackClearances) lift = Math.max(lift, clearance());
    return lift;
  }

  /** "Sim" starts the action and closes at once; "Não" only closes. */
  showConfirmation(message: string, action: () => void): void {
    const key = this.nextKey++;
    this.confirmations = [...this.confirmations, { key, message, action }];
    this.register(key, () => this.closeConfirmation(key));
    this.changed();
  }

  closeConfirmation(key: number): void {
    this.forget(key);
    this.confirmations = this.confirmations.filter((confirmation) => confirmation.key !== key);
    this.changed();
  }

  /** Opens a dialog above the others; `render` draws it and is given its close action. */
  openDialog(render: (close: () => void) => ReactNode): DialogHandle {
    const key = this.nextKey++;
    this.dialogs = [...this.dialogs, { key, render }];
    this.register(key, () => this.backFromDialog(key));
    this.changed();
    return { close: () => this.closeDialog(key) };
  }

  closeDialog(key: number): void {
    this.forget(key);
    this.dialogBackActions.delete(key);
    this.dialogs = this.dialogs.filter((dialog) => dialog.key !== key);
    this.changed();
  }

  /**
   * Gives the back button to `action` while the dialog `key` is open (an editor
   * that asks before its text is thrown away); returns the undo.
   */
  setDialogBackAction(key: number, action: () => void): () => void {
    this.dialogBackActions.set(key, action);
    return () => {
      if (this.dialogBackActions.get(key) === action) this.dialogBackActions.delete(key);
    };
  }

  /** The back button on the dialog `key`: its own action, which leaves it open to a later back, or its close. */
  private backFromDialog(key: number): void {
    const action = this.dialogBackActions.get(key);
    if (action === undefined) {
      this.closeDialog(key);
      return;
    }
    // The back button took this dialog off the overlays; it is still open.
    this.register(key, () => this.backFromDialog(key));
    action();
  }

  private register(key: number, close: () => void): void {
    const unregister = this.overlays?.addOverlay(close);
    if (unregister !== undefined) this.unregister.set(key, unregister);
  }

  private forget(key: number): void {
    this.unregister.get(key)?.();
    this.unregister.delete(key);
  }
}

/** Loads the code of the confirmations and the snack bar, so that they show at once. */
export function preloadUiHostOverlays(): void {
  void ConfirmationDialog.preload().catch(() => {});
  void SnackBar.preload().catch(() => {});
}

interface DialogScope {
  readonly host: UiHost;
  readonly key: number;
}

const DialogScopeContext = createContext<DialogScope | null>(null);

/** Gives the back button to `action` while the dialog this is drawn in is open. */
export function useDialogBackAction(action: () => void): void {
  const scope = useContext(DialogScopeContext);
  useEffect(() => scope?.host.setDialogBackAction(scope.key, action), [scope, action]);
}

function DialogScopeView({ host, dialog }: { host: UiHost; dialog: OpenDialog }) {
  const scope = useMemo(() => ({ host, key: dialog.key }), [host, dialog.key]);
  return (
    <DialogScopeContext.Provider value={scope}>
      {dialog.render(() => host.closeDialog(dialog.key))}
    </DialogScopeContext.Provider>
  );
}

export function UiHostView({ host }: { host: UiHost }) {
  useObservable(host);
  const snack = host.snack;
  // Read when drawn: what asked to be kept clear is on the screen by then.
  const lift = snack === undefined ? 0 : Math.ceil(host.snackLift());
  const gap = lift === 0 ? 0 : lift + 8;
  return (
    <>
      {host.dialogs.map((dialog) => (
        <Suspense key={dialog.key} fallback={null}>
          <DialogScopeView host={host} dialog={dialog} />
        </Suspense>
      ))}
      {host.confirmations.map((confirmation) => (
        <Suspense key={confirmation.key} fallback={null}>
          <ConfirmationDialog
            confirmation={confirmation}
            close={() => host.closeConfirmation(confirmation.key)}
          />
        </Suspense>
      ))}
      {snack !== undefined && (
        <Suspense fallback={null}>
          <SnackBar
            key={snack.key}
            snack={snack}
            gap={gap}
            dismiss={() => host.dismissSnack(snack.key)}
          />
        </Suspense>
      )}
    </>
  );
}
