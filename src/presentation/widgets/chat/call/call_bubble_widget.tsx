import { remBase } from '../../../../domain/utils/device_util';
import { assetImage } from '../../ai_image_paths';
import styles from './call_bubble_widget.module.css';

/** The hint above the input bar that the role can now be called; it bobs up and down while shown. */
export function CallBubbleWidget({ top }: { readonly top: number }) {
  return (
    <div className={styles.bubble} style={{ top: `${top}px` }} data-testid="call-bubble">
      <img className={styles.background} src={assetImage('chat/call_bubble_bg.webp')} alt="" />
      <div className={styles.row}>
        <img className={styles.icon} src={assetImage('chat/call_phone_icon.webp')} alt="" />
        <span className={styles.text}>可以和TA语音通话了</span>
      </div>
    </div>
  );
}

/** The bubble's top in screen pixels: 38 design units above the input bar. */
export function callBubbleTop(inputBarTop: number, rootFontSize: number): number {
  return inputBarTop - (38 / remBase) * rootFontSize;
}
