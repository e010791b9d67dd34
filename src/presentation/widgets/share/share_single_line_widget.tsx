import { type RefObject, useRef } from 'react';
import { type ShareActionType, ShareContentType, type ShareScene } from '../../../data/models/share_item_model';
import { handleScreenShareAction } from '../../../domain/features/share/share_actions';
import { shareServices } from '../../../domain/features/share/share_services';
import { ImageUtil } from '../../../domain/utils/image_util';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import { ShareGrid } from './share_grid';
import styles from './share_single_line_widget.module.css';
import { ShareTitleWidget } from './share_title_widget';

export interface ShareSingleLineWidgetProps {
  /** The card to capture, the same key as the preview's. */
  readonly globalKey: RefObject<HTMLDivElement | null>;
  readonly scene: ShareScene;
  /** Told after a save to the album, with whether it worked. */
  readonly onShareResult: (action: ShareActionType, success: boolean) => void;
}

/** The screenshot sheet's targets in one row: the installed apps and the album. */
export function ShareSingleLineWidget({ globalKey, onShareResult }: ShareSingleLineWidgetProps) {
  const entry = useDialogEntry();
  const busy = useRef(false);
  const act = (action: ShareActionType) => {
    if (busy.current || !entry.isOpen) return;
    busy.current = true;
    // The card is captured while the sheet still shows it; the sheet closes once the picture is taken.
    const capturing = ImageUtil.generateImageByKey(globalKey);
    void capturing.finally(() => entry.close(action));
    void handleScreenShareAction(action, capturing, shareServices, onShareResult);
  };
  return (
    <div className={styles.sheet} data-testid="share-screen-sheet">
      <ShareTitleWidget />
      <ShareGrid contentType={ShareContentType.image} columns={5} onAction={act} />
    </div>
  );
}
