/*
 * Opens one modal sheet with the screenshot card above the share targets. Both halves hold the
 * same ref: the preview attaches its card element to it, and the target row captures that element
 * when tapped.
 */
import { createRef } from 'react';
import { ShareActionType, ShareScene } from '../../../data/models/share_item_model';
import { WidgetUtils } from '../../../domain/utils/widget_utils';
import { AiDialogManager } from '../dialog/ai_dialog_manager';
import { ShareScreenWidget } from '../share/share_screen_widget';
import { ShareSingleLineWidget } from '../share/share_single_line_widget';
import styles from './screenshot_share_sheet.module.css';

/** Offers a fresh screenshot as a card: the preview above the targets, over the whole screen. */
export function showScreenshotShareSheet(path: string): Promise<unknown> {
  // Made once per call, outside the builder, so a re-render of the sheet keeps the ref that the
  // capture reads.
  const key = createRef<HTMLDivElement>();
  // Only a failed save to the album leads to the settings dialog; other results are dropped.
  const onShareResult = (action: ShareActionType, success: boolean) => {
    if (action === ShareActionType.saveImage && !success) WidgetUtils.showOpenSettingDialog();
  };
  return AiDialogManager.showModalBottomSheet(() => (
    <div className={styles.column} style={{ pointerEvents: 'none' }}>
      <ShareScreenWidget imagePath={path} globalKey={key} />
      <ShareSingleLineWidget globalKey={key} scene={ShareScene.screenShotScene} onShareResult={onShareResult} />
    </div>
  ));
}
