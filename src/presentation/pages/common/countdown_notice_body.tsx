import type { ReactNode } from 'react';
import { assetImage } from '../../widgets/ai_image_paths';
import styles from './countdown_notice_body.module.css';

export interface CountdownNoticeBodyProps {
  readonly picture: string;
  readonly notice: ReactNode;
  /** The notice's own colour and spacing. */
  readonly noticeClassName?: string;
  readonly countdown: number;
  readonly onBack: () => void;
}

/** A card with a picture and a notice, and the "返回 Ns" button that leads back before the countdown does. */
export function CountdownNoticeBody({ picture, notice, noticeClassName, countdown, onBack }: CountdownNoticeBodyProps) {
  return (
    <div className={styles.body}>
      <div className={styles.card}>
        <img className={styles.picture} src={assetImage(picture)} alt="" />
        <p className={`${styles.notice} ${noticeClassName ?? ''}`}>{notice}</p>
      </div>
      <button
        type="button"
        className={styles.back}
        style={{ backgroundImage: `url(${assetImage('icons/btn_bg_blue.webp')})` }}
        onClick={onBack}
      >
        返回 {countdown}s
      </button>
    </div>
  );
}
