import { type ShareActionType, ShareContentType } from '../../../data/models/share_item_model';
import type { ShareLinkContent } from '../../../domain/features/share/role_share_content';
import { handleLinkShareAction } from '../../../domain/features/share/share_actions';
import { shareServices } from '../../../domain/features/share/share_services';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import { AiDialogManager } from '../dialog/ai_dialog_manager';
import { ShareGrid } from './share_grid';
import styles from './share_multiple_lines_widget.module.css';
import { ShareTitleWidget } from './share_title_widget';

export type ShareMultipleLinesWidgetProps = ShareLinkContent;

/** The link sheet of a role: the installed apps, the clipboard and the system share sheet. */
export function ShareMultipleLinesWidget(content: ShareMultipleLinesWidgetProps) {
  const entry = useDialogEntry();
  const act = (action: ShareActionType) => {
    if (!entry.isOpen) return;
    // The sheet is gone before the share runs: what the share shows appears over the page.
    entry.close(action);
    void handleLinkShareAction(action, content, shareServices);
  };
  return (
    <div className={styles.sheet} data-testid="share-link-sheet">
      <ShareTitleWidget />
      <ShareGrid contentType={ShareContentType.webpage} columns={4} onAction={act} />
    </div>
  );
}

/** Shows the link sheet over the page; resolves with the tapped action, `dismiss` from the close icon. */
export function showShareMultipleLinesSheet(content: ShareLinkContent): Promise<ShareActionType | undefined> {
  return AiDialogManager.showModalBottomSheet(() => <ShareMultipleLinesWidget {...content} />) as Promise<
    ShareActionType | undefined
  >;
}
