/*
 * Shows the start-up chain's onboarding, version alert and teen-mode sheet for real. Each method
 * first looks up the root navigator and reports false or null when there is none, so the caller
 * can tell that nothing was shown. The version alert's choice comes back through onClose, the
 * sheet's through its actions and the end of its promise.
 */
import { DirectPage } from '../../../presentation/pages/direct/direct_page';
import { AIRouter } from '../../../presentation/route/ai_router';
import { AiDialogManager } from '../../../presentation/widgets/dialog/ai_dialog_manager';
import { DialogStack } from '../../../presentation/widgets/dialog/dialog_stack';
import { JuniorAlertWidget, juniorAlertLinkResult } from '../../../presentation/widgets/junior/junior_alert_widget';
import { VersionAlertWidget } from '../../../presentation/widgets/version/version_alert_widget';
import type { StartUpPrompts } from './junior_controller';

const barrierColor = 'rgb(0 0 0 / 54%)';

/** The start-up chain's prompts, over the root navigator; none while it is not there. */
export const startUpPrompts: StartUpPrompts = {
  showInfoCollect(profile) {
    const navigator = AIRouter.rootKey.currentState;
    if (!navigator) return false;
    // Not awaited: true means the page was pushed, not that the user has finished with it.
    void navigator.push({ name: '', transition: 'none', build: () => <DirectPage profile={profile} /> });
    return true;
  },

  showVersionAlert(record, onClose) {
    if (!AIRouter.rootKey.currentState) return false;
    // A tap beside it never closes it; the back key only closes an optional one, and then the chain ends.
    DialogStack.instance.open(() => <VersionAlertWidget record={record} onClose={onClose} />, {
      placement: 'center',
      barrierDismissible: false,
      barrierColor,
      closeOnBack: !record.isForced,
    });
    return true;
  },

  showJuniorAlert(message, actions) {
    const navigator = AIRouter.rootKey.currentState;
    if (!navigator) return null;
    return AiDialogManager.showModalBottomSheet(() => (
      <JuniorAlertWidget message={message} onLink={actions.onLink} onConfirm={actions.onConfirm} />
    )).then((result) => {
      // The introduction page opens only after the sheet has closed with the link's result; a
      // failed navigation is swallowed, so the returned promise still resolves.
      if (result === juniorAlertLinkResult) {
        void AIRouter.instance.navigateTo(navigator, '/juniorIntroduce').catch(() => undefined);
      }
    });
  },
};
