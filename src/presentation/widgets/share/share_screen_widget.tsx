import { Capacitor } from '@capacitor/core';
import type { RefObject } from 'react';
import { assetImage } from '../ai_image_paths';
import styles from './share_screen_widget.module.css';

export interface ShareScreenWidgetProps {
  /** The screenshot's file. */
  readonly imagePath: string;
  /** Marks the card that becomes the shared picture. */
  readonly globalKey: RefObject<HTMLDivElement | null>;
}

/** A file of the device as the web view can load it; a browser's own addresses stay as they are. */
function screenshotSource(path: string): string {
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
}

/** The card made of the screenshot, the AI notice and the QR code, in the screen's proportions. */
export function ShareScreenWidget({ imagePath, globalKey }: ShareScreenWidgetProps) {
  const ratio = typeof window === 'undefined' ? 375 / 812 : window.innerWidth / Math.max(1, window.innerHeight);
  return (
    <div className={styles.area}>
      <div
        ref={globalKey}
        className={styles.card}
        style={{ aspectRatio: String(ratio) }}
        data-testid="share-screen-card"
      >
        <img className={styles.screenshot} src={screenshotSource(imagePath)} alt="截图" />
        <span className={styles.notice}>对话均由AI生成，纯属虚构</span>
        <img className={styles.qrcode} src={assetImage('share/share_screen_qrcode.webp')} alt="" />
      </div>
    </div>
  );
}
