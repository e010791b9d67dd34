import type { ReactNode } from 'react';
import { assetImage } from '../../widgets/ai_image_paths';
import styles from './junior_page_frame.module.css';

/** The teen-mode pages' light background with their content scrolling over it. */
export interface JuniorPageFrameProps {
  readonly page: string;
  /** More style for the scrolling content. */
  readonly scrollClassName?: string;
  readonly children: ReactNode;
}

export function JuniorPageFrame({ page, scrollClassName, children }: JuniorPageFrameProps) {
  return (
    <div className={styles.page} data-page={page}>
      <img className={styles.background} src={assetImage('page_bg.webp')} alt="" />
      <div className={`${styles.scroll} ${scrollClassName ?? ''}`}>{children}</div>
    </div>
  );
}
