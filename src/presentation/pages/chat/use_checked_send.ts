import { useRef } from 'react';
import type { TextEditingController } from '../../widgets/text_editing_controller';

/** Sends a text; calls `checked` once the content check has answered whether it may go. */
export type CheckedSend = (checked: (accepted: boolean) => void) => Promise<unknown>;

/**
 * The send key of a conversation page: one text is checked once (a second key during the content check would
 * send it twice), and the field empties and the sending look starts only once the check let it through.
 */
export function useCheckedSend(
  textController: TextEditingController,
  setSending: (sending: boolean) => void,
): (run: CheckedSend) => void {
  const checking = useRef(false);
  return (run) => {
    if (checking.current) return;
    checking.current = true;
    void run((accepted) => {
      checking.current = false;
      if (accepted) textController.clear();
      setSending(accepted);
    }).finally(() => {
      checking.current = false;
    });
  };
}
