import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import { AIRouter } from '../../../presentation/route/ai_router';
import { AiDialogManager } from '../../../presentation/widgets/dialog/ai_dialog_manager';

export interface JuniorAlertActions {
  readonly onLink: () => void;
  readonly onConfirm: () => void;
}

/**
 * The teen-mode prompt with the server's message. A plain confirm dialog stands here until the prompt
 * sheet exists. Resolves when the prompt has closed, however it closed.
 */
export async function showJuniorAlertSheet(message: string | undefined, actions: JuniorAlertActions): Promise<void> {
  const juniorOn = (await SharedPreferencesRepository.getBool('juniorStatus').catch(() => null)) === true;
  await AiDialogManager.showConfirmDialog(
    juniorOn ? '关闭青少年模式>>' : '开启青少年模式>>',
    '我知道啦',
    message ?? '',
    () => {
      actions.onLink();
      const navigator = AIRouter.rootKey.currentState;
      if (navigator) void AIRouter.instance.navigateTo(navigator, '/juniorIntroduce').catch(() => undefined);
    },
    actions.onConfirm,
  );
}
