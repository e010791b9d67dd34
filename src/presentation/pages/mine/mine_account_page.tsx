/*
 * Shows the wallet balance and guards the way to the withdrawal page. It subscribes to the amount,
 * its load status, whether withdrawing is open and the server's note; mounting requests the
 * account and the note anew, while the open flag is only read here. A tap on the withdraw button
 * has to pass two checks before the route opens.
 */
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import {
  accountDeclareProvider,
  mineAccountProvider,
  withdrawStatusProvider,
} from '../../../domain/features/mine/mine_providers';
import { analyticsSdk } from '../../../domain/service/track/analytics_sdk';
import { AIToast } from '../../../domain/utils/ai_toast';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import styles from './mine_account_page.module.css';
import { belowMinimumText, canStartWithdraw, stopWithoutBalance } from './withdraw_rules';

export interface MineAccountPageProps {
  /** The opener shows dark status-bar icons: this page switches to light ones while it is shown. */
  readonly needChangeTheme?: boolean;
}

/**
 * Does nothing outside a native platform. A rejected plugin call is dropped, so it cannot surface
 * as an unhandled rejection.
 */
function statusBar(style: Style): void {
  if (Capacitor.isNativePlatform()) void StatusBar.setStyle({ style }).catch(() => undefined);
}

/** The red-packet money collected, with the server's note and the way to withdraw it while that is open. */
export function MineAccountPage({ needChangeTheme }: MineAccountPageProps) {
  const navigator = useNavigator();
  const account = mineAccountProvider.read();
  const balance = useStore(account.store);
  // known and status are read separately: a known balance whose reload failed shows the amount
  // together with the retry button, an unknown one shows the failure text with that button, and an
  // unknown one with another status shows the loading text.
  const load = useStore(account.load.store);
  const withdrawOpen = useStore(withdrawStatusProvider.read().store);
  const note = useStore(accountDeclareProvider.read().store);

  useEffect(() => {
    // Style.Dark draws light icons, for this dark page.
    if (needChangeTheme) statusBar(Style.Dark);
    void account.getAccountInfo();
    void accountDeclareProvider.read().getAccountDeclareText();
    // Neither awaited nor reported on failure. A change of needChangeTheme runs the whole effect
    // again, this event included.
    void analyticsSdk()
      .sendEvent({ event: 'show_wallet', properties: {} })
      .catch(() => undefined);
    return () => {
      // Undoes the switch made on mount, under the same condition: Style.Light draws dark icons,
      // which the opener had.
      if (needChangeTheme) statusBar(Style.Light);
    };
  }, [account, needChangeTheme]);

  const openWithdraw = () => {
    // The minimum is checked against a balance the server gave, never against one that failed to load.
    if (stopWithoutBalance(account, AIToast.showToast)) return;
    // Reads the state at the moment of the tap instead of the balance captured by the last render.
    if (!canStartWithdraw(account.state)) {
      AIToast.showToast(belowMinimumText);
      return;
    }
    // A failed navigation is dropped and the user stays on this page.
    void AIRouter.instance.navigateTo(navigator, '/withdrawPage').catch(() => undefined);
  };

  return (
    <div className={styles.page} data-page="MineAccountPage">
      <AiNavigationBar showBottomLine={false} isWhiteBack title="我的账户" />
      <div
        className={styles.card}
        style={{ backgroundImage: `url(${assetImage('mine/mine_account_bg.webp')})` }}
        data-testid="wallet-card"
      >
        <div className={styles.column}>
          <span className={styles.label}>我的资产（元）</span>
          {load.known ? (
            <span className={styles.balance} data-testid="wallet-balance">
              <span className={styles.yuan}>¥</span>
              {balance}
            </span>
          ) : (
            <span className={`${styles.balance} ${styles.pending}`} data-testid="wallet-balance">
              {load.status === 'failed' ? '加载失败' : '加载中…'}
            </span>
          )}
          {load.status === 'failed' && (
            <button type="button" className={styles.retry} onClick={() => void account.getAccountInfo()}>
              余额加载失败，点击重试
            </button>
          )}
        </div>
        {withdrawOpen && (
          <button type="button" className={styles.withdraw} onClick={openWithdraw}>
            去提现
          </button>
        )}
      </div>
      <div className={styles.space} />
      {note !== '' && (
        <p className={styles.note} data-testid="wallet-note">
          {note}
        </p>
      )}
    </div>
  );
}
