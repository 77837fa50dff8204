import { Suspense, type ReactNode } from 'react';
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
    this.register(key, () => this.closeDialog(key));
    this.changed();
    return { close: () => this.closeDialog(key) };
  }

  closeDialog(key: number): void {
    this.forget(key);
    this.dialogs = this.dialogs.filter((dialog) => dialog.key !== key);
    this.changed();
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

export function UiHostView({ host }: { host: UiHost }) {
  useObservable(host);
  const snack = host.snack;
  return (
    <>
      {host.dialogs.map((dialog) => (
        <Suspense key={dialog.key} fallback={null}>
          {dialog.render(() => host.closeDialog(dialog.key))}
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
          <SnackBar key={snack.key} snack={snack} dismiss={() => host.dismissSnack(snack.key)} />
        </Suspense>
      )}
    </>
  );
}
