/**
 * Alert dialogs as the app asks for them (title, message, buttons in
 * order, whether a tap beside the dialog or the back key dismisses it).
 * The queue holds them; the alert host draws the first one. Dialogs asked
 * for while one is open wait their turn instead of replacing it, so that
 * no caller's buttons are lost.
 */

/** One button of a dialog. */
export interface AlertButton {
  readonly text: string;
  /** Called after the dialog has closed. */
  readonly onPress?: () => void;
  readonly style?: 'default' | 'cancel' | 'destructive';
}

/** Options of a dialog. */
export interface AlertOptions {
  /** A tap beside the dialog or the back key closes it without a button. Off unless given. */
  readonly cancelable?: boolean;
  /** Called when the dialog was dismissed without a button. */
  readonly onDismiss?: () => void;
}

/** A dialog in the queue. */
export interface AlertDialog {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
  readonly cancelable: boolean;
  readonly onDismiss?: () => void;
}

/** The dialogs waiting to be seen, first one on screen. */
export class AlertQueue {
  private dialogs: AlertDialog[] = [];
  private seq = 0;
  private readonly listeners = new Set<() => void>();

  /** Queues a dialog; with no buttons it gets one "OK" button. */
  show(title: string, message = '', buttons?: readonly AlertButton[], options: AlertOptions = {}): void {
    this.dialogs = [
      ...this.dialogs,
      {
        id: ++this.seq,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
        cancelable: options.cancelable === true,
        onDismiss: options.onDismiss,
      },
    ];
    this.notify();
  }

  /** The dialog on screen, or null. */
  current(): AlertDialog | null {
    return this.dialogs[0] ?? null;
  }

  /** Every dialog, the one on screen first. */
  all(): readonly AlertDialog[] {
    return this.dialogs;
  }

  /** Calls `listener` after every change; answers the removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Presses a button of the dialog on screen, by its index or its text:
   * the dialog closes, then the button's handler runs.
   * @throws when no dialog is open or it has no such button.
   */
  press(button: number | string): void {
    const dialog = this.current();
    if (!dialog) throw new Error('No alert is open');
    const index = typeof button === 'number' ? button : dialog.buttons.findIndex((b) => b.text === button);
    const chosen = dialog.buttons[index];
    if (!chosen) throw new Error(`The open alert has no button ${JSON.stringify(button)}`);
    this.remove(dialog.id);
    chosen.onPress?.();
  }

  /** Dismisses the dialog on screen without a button, when it allows that; answers whether it closed. */
  dismiss(): boolean {
    const dialog = this.current();
    if (!dialog || !dialog.cancelable) return false;
    this.remove(dialog.id);
    dialog.onDismiss?.();
    return true;
  }

  private remove(id: number): void {
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
