import { AIRouter } from '../../../presentation/route/ai_router';
import { AiDialogManager } from '../../../presentation/widgets/dialog/ai_dialog_manager';
import { JuniorAlertWidget, juniorAlertLinkResult } from '../../../presentation/widgets/junior/junior_alert_widget';

export interface JuniorAlertActions {
  readonly onLink: () => void;
  readonly onConfirm: () => void;
}

/**
 * The teen-mode prompt sheet with the server's message. Sheets cover every page, so for its link the sheet
 * steps aside while the introduction shows, and comes back when the user returns from it to the page it
 * was shown over; after teen mode was switched on or off that page is gone, and so is the sheet.
 * Resolves when the sheet has first closed, however it closed.
 */
export async function showJuniorAlertSheet(message: string | undefined, actions: JuniorAlertActions): Promise<void> {
  const closed = await AiDialogManager.showModalBottomSheet(() => (
    <JuniorAlertWidget message={message} onLink={actions.onLink} onConfirm={actions.onConfirm} />
  ));
  if (closed !== juniorAlertLinkResult) return;
  const navigator = AIRouter.rootKey.currentState;
  if (!navigator) return;
  const below = navigator.top;
  void AIRouter.instance
    .navigateTo(navigator, '/juniorIntroduce')
    .then(() => {
      if (below && navigator.routes.includes(below)) void showJuniorAlertSheet(message, actions);
    })
    .catch(() => undefined);
}
