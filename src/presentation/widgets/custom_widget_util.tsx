import type { ReactNode } from 'react';
import { assetImage } from './ai_image_paths';
import styles from './custom_widget_util.module.css';
import { rem } from './design_units';
import type { LoadStatus, RefreshStatus } from './refresh/refresh_controller';

/** What a pull-to-refresh list shows above its content. */
export interface RefreshHeader {
  /** Design px the list is held down by while refreshing. */
  readonly height: number;
  /** How long the completed (or failed) look stays before the header springs back. */
  readonly completeDuration: number;
  readonly build: (status: RefreshStatus) => ReactNode;
}

/** What a pull-to-refresh list shows after its content. */
export interface RefreshFooter {
  readonly height: number;
  /** How long after a load ends before the next one may start. */
  readonly completeDuration: number;
  readonly build: (status: LoadStatus) => ReactNode;
}

/** The header and footer of every pull-to-refresh list. */
export class CustomWidgetUtil {
  /** No text in any state; the icon sits `topMargin` lower for lists with a bar over their top. */
  static getCommonRefreshHeader({ topMargin = 0 }: { topMargin?: number } = {}): RefreshHeader {
    return {
      height: 60 + topMargin,
      completeDuration: 600,
      build: (status) => (
        <div className={styles.header} style={{ paddingTop: rem(topMargin) }} data-refresh-status={status}>
          {status === 'idle' || status === 'canRefresh'
            ? CustomWidgetUtil.getIdleIcon(0)
            : CustomWidgetUtil.getRefreshIcon()}
        </div>
      ),
    };
  }

  /** Shows only `noMoreText` once the list is complete, and the animated icon while loading when asked. */
  static getCommonRefreshFooter({
    noMoreText = '',
    showLoadingIcon = false,
  }: {
    noMoreText?: string;
    showLoadingIcon?: boolean;
  } = {}): RefreshFooter {
    return {
      height: 60,
      completeDuration: 300,
      build: (status) => {
        if (status === 'noMore' && noMoreText !== '') return <span className={styles.noMore}>{noMoreText}</span>;
        if (status === 'loading' && showLoadingIcon) return CustomWidgetUtil.getRefreshIcon();
        return null;
      },
    };
  }

  static getRefreshIcon({ topMargin = 0 }: { topMargin?: number } = {}): ReactNode {
    return (
      <img
        className={styles.icon}
        style={{ marginTop: rem(topMargin) }}
        src={assetImage('icons/refresh.gif')}
        alt=""
        data-icon="refresh"
      />
    );
  }

  static getIdleIcon(topMargin: number): ReactNode {
    return (
      <img
        className={styles.icon}
        style={{ marginTop: rem(topMargin) }}
        src={assetImage('icons/refresh_idle.png')}
        alt=""
        data-icon="idle"
      />
    );
  }
}
