import type { ReactNode } from 'react';
import { type DialogEntry, DialogStack } from '../dialog/dialog_stack';

const loadingDialogTag = '_loadingDialogTag';
const barrierColor = 'rgb(0 0 0 / 54%)';

export interface SafeDialogOptions {
  /** Whether the hardware back key closes the dialog. */
  readonly closeOnBack?: boolean;
}

/** Dialogs that the app itself must be able to close later, newest first. */
export class AiSafeDialog {
  private static readonly _dialogStates = new Map<string, DialogEntry[]>();

  /**
   * Shows `build`'s content over a barrier that does not close on a tap. Resolves with the value the
   * dialog was closed with, or undefined when `dismiss` removed it.
   */
  static show(
    build: () => ReactNode,
    { closeOnBack = true }: SafeDialogOptions = {},
    stack: DialogStack = DialogStack.instance,
  ): Promise<unknown> {
    const list = AiSafeDialog.list();
    const entry = stack.open(build, { placement: 'center', barrierDismissible: false, barrierColor, closeOnBack });
    list.push(entry);
    void entry.closed.then(() => {
      const index = list.indexOf(entry);
      if (index !== -1) list.splice(index, 1);
    });
    return entry.closed;
  }

  /** Closes the newest open safe dialog; nothing when none is open. */
  static dismiss(): void {
    const list = AiSafeDialog.list();
    while (list.length > 0) {
      const entry = list.pop() as DialogEntry;
      if (!entry.isOpen) continue;
      try {
        entry.close();
      } catch {
        // Already gone: nothing left to close.
      }
      return;
    }
  }

  private static list(): DialogEntry[] {
    let list = AiSafeDialog._dialogStates.get(loadingDialogTag);
    if (!list) {
      list = [];
      AiSafeDialog._dialogStates.set(loadingDialogTag, list);
    }
    return list;
  }
}
