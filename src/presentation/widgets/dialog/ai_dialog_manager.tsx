import type { ReactNode } from 'react';
import { AiDialog } from './ai_dialog';
import { DialogStack } from './dialog_stack';

export interface ConfirmDialogOptions {
  /** A tap outside closes the dialog without calling either callback. */
  readonly barrierDismissible?: boolean;
  readonly title?: string;
  readonly titleLeadingWidget?: ReactNode;
}

export interface BottomSheetOptions {
  readonly barrierDismissible?: boolean;
}

const barrierColor = 'rgb(0 0 0 / 54%)';

/** Shows the app's questions to the user from anywhere, with or without a screen of one's own. */
export class AiDialogManager {
  /**
   * Asks with two buttons; the right one is highlighted. A button closes the dialog, then runs its
   * callback. Resolves when the dialog has closed, however it closed.
   */
  static showConfirmDialog(
    leftText: string,
    rightText: string,
    content: string,
    onLeft?: () => void,
    onRight?: () => void,
    { barrierDismissible = true, title, titleLeadingWidget }: ConfirmDialogOptions = {},
    stack: DialogStack = DialogStack.instance,
  ): Promise<void> {
    const entry = stack.open(
      () => (
        <AiDialog
          title={title}
          titleLeadingWidget={titleLeadingWidget}
          content={content}
          actionTexts={[leftText, rightText]}
          onTap={(index) => {
            if (!entry.isOpen) return;
            entry.close();
            (index === 0 ? onLeft : onRight)?.();
          }}
        />
      ),
      { placement: 'center', barrierDismissible, barrierColor, closeOnBack: true },
    );
    return entry.closed.then(() => undefined);
  }

  /** Shows `build`'s content as a modal sheet along the bottom; resolves with the value it closes with. */
  static showModalBottomSheet(
    build: () => ReactNode,
    { barrierDismissible = true }: BottomSheetOptions = {},
    stack: DialogStack = DialogStack.instance,
  ): Promise<unknown> {
    return stack.open(build, { placement: 'bottom', barrierDismissible, barrierColor, closeOnBack: true }).closed;
  }
}
