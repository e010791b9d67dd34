/*
 * Draws the update card with its release notes and turns its buttons into actions on the dialog
 * entry it was opened in. Updating starts the download and hands its progress to a separate
 * download dialog. Putting it off, possible only when the update is not forced, reports to the
 * caller and closes the card.
 */
import type { VersionInfoModel } from '../../../data/models/version/version_info_model';
import { versionProvider } from '../../../domain/features/version/version_providers';
import { assetImage } from '../ai_image_paths';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import styles from './version_alert_widget.module.css';
import { VersionContentWidget } from './version_content_widget';
import { showDownloadProgress } from './version_download';

export interface VersionAlertWidgetProps {
  readonly record: VersionInfoModel;
  /** "稍后再说": the start-up chain goes on. */
  readonly onClose: () => void;
}

/** The update dialog. A forced update has no way to put it off, and stays beneath the download. */
export function VersionAlertWidget({ record, onClose }: VersionAlertWidgetProps) {
  const entry = useDialogEntry();
  const forced = record.isForced;

  const update = () => {
    // Only an optional update closes its card here. A forced one stays mounted, so it is still
    // there once the download dialog closes, whether at 100 or on a failure.
    if (!forced) entry.close();
    showDownloadProgress(versionProvider.read().downloadApk());
  };

  return (
    <div className={styles.card} role="dialog" aria-label="版本更新" data-testid="version-alert">
      <img className={styles.banner} src={assetImage('version/version_alert_banner.webp')} alt="" />
      <img className={styles.rocket} src={assetImage('version/version_alert_update.webp')} alt="" />
      <div className={styles.body}>
        <VersionContentWidget content={record.content ?? ''} />
      </div>
      <button type="button" className={styles.update} onClick={update}>
        立即更新
      </button>
      {forced ? null : (
        <button
          type="button"
          className={styles.later}
          onClick={() => {
            onClose();
            entry.close();
          }}
        >
          稍后再说
        </button>
      )}
    </div>
  );
}
