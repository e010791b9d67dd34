import { Clipboard } from '@capacitor/clipboard';
import { ThirdAppsPlugin } from '../../../domain/service/native/third_apps_plugin';
import { AIToast } from '../../../domain/utils/ai_toast';
import { debugPrint } from '../../../domain/utils/debug_print';
import { AiMultipleDialogWidget } from '../ai_multiple_dialog_widget';
import { DialogItemWidget } from '../dialog_item_widget';

export interface ShareMultipleLinesWidgetProps {
  readonly url: string;
  readonly imageUrl: string;
  readonly title: string;
  readonly text: string;
  readonly createUserId: number;
  readonly roleId?: string;
  readonly createId?: string;
  readonly createType?: number;
}

const invitation = '这个AI聊天软件很好玩，你也来试试吧';

/**
 * Stand-in of the share sheet until the sharing subsystem brings its targets: copy the link, or hand it to the
 * system share sheet. Show it in a modal bottom sheet.
 */
export function ShareMultipleLinesWidget({ url }: ShareMultipleLinesWidgetProps) {
  const message = `${invitation} ${url}`;
  const copy = async () => {
    try {
      await Clipboard.write({ string: message });
      AIToast.showToast('已复制');
    } catch (error) {
      debugPrint(`copy failed: ${String(error)}`);
    }
  };
  return (
    <AiMultipleDialogWidget
      items={[
        <DialogItemWidget key="copy" text="复制链接" onTap={() => void copy()} />,
        <DialogItemWidget key="more" text="更多" onTap={() => void new ThirdAppsPlugin().shareSystem(message)} />,
      ]}
    />
  );
}
