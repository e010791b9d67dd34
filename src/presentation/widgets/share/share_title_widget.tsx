import { ShareActionType } from '../../../data/models/share_item_model';
import { assetImage } from '../ai_image_paths';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import styles from './share_title_widget.module.css';

/** The title row of the share sheets; its close icon closes the sheet without acting. */
export function ShareTitleWidget() {
  const entry = useDialogEntry();
  return (
    <div className={styles.row}>
      <span className={styles.title}>分享</span>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => entry.close(ShareActionType.dismiss)}
      >
        <img src={assetImage('share/share_close_icon.webp')} alt="" />
      </button>
    </div>
  );
}
