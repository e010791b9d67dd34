import { Clipboard } from '@capacitor/clipboard';
import { AIToast } from '../../../domain/utils/ai_toast';
import { AiMultipleDialogWidget } from '../ai_multiple_dialog_widget';
import { AiDialogManager } from '../dialog/ai_dialog_manager';
import { DialogItemWidget } from '../dialog_item_widget';
import type { ShareContent } from './chat_page_rules';

/** Temporary share sheet: copies the role's link until the share targets come. */
export function showChatShareSheet(content: ShareContent): void {
  const copy = async () => {
    try {
      await Clipboard.write({ string: `${content.title} ${content.link}` });
      AIToast.showToast('已复制到剪贴板');
    } catch {
      AIToast.showToast('复制失败');
    }
  };
  void AiDialogManager.showModalBottomSheet(() => (
    <AiMultipleDialogWidget items={[<DialogItemWidget key="copy" text="复制链接" onTap={() => void copy()} />]} />
  ));
}
