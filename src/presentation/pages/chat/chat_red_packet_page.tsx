import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { useEffect } from 'react';
import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { withdrawStatusProvider } from '../../../domain/features/mine/mine_providers';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { redPacketWish } from '../../widgets/chat/dialog_red_packet_item';
import styles from './chat_red_packet_page.module.css';

export interface ChatRedPacketPageProps {
  readonly role: RoleDetailModel;
  readonly message: ChatDetailListModel;
}

const headerHeight = 128;

/** The header's outline: down the sides to 40 above the bottom, a curve through the bottom's middle. */
export function bottomClipperPath(width: number, height: number): string {
  return `M0 0 L0 ${height - 40} Q${width / 2} ${height + 40} ${width} ${height - 40} L${width} 0 Z`;
}

function statusBar(style: Style): void {
  if (Capacitor.isNativePlatform()) void StatusBar.setStyle({ style }).catch(() => undefined);
}

/** The opened packet with its amount, and the way to the wallet where it now is. */
export function ChatRedPacketPage({ role, message }: ChatRedPacketPageProps) {
  const navigator = useNavigator();

  useEffect(() => {
    // Dark icons on the white page; the chat underneath wants light ones back.
    statusBar(Style.Light);
    // The wallet only shows the way to withdraw once it knows withdrawal is open.
    void withdrawStatusProvider.read().withdrawStatus();
    void RangersTrack.track('show_redpacket_received', {});
    return () => statusBar(Style.Dark);
  }, []);

  const openWallet = () => {
    void AIRouter.instance
      .navigateTo(navigator, '/mineAccountPage/1')
      .catch(() => undefined)
      .then(() => statusBar(Style.Light));
  };

  return (
    <div className={styles.page} data-page="ChatRedPacketPage">
      <div className={styles.header}>
        {/* Stretched across only: the 40px of the curve keep their height on any width. */}
        <svg className={styles.shape} viewBox={`0 0 100 ${headerHeight}`} preserveAspectRatio="none" aria-hidden="true">
          <path d={bottomClipperPath(100, headerHeight)} fill="#FC3763" />
        </svg>
      </div>
      <div className={styles.bar}>
        <AiNavigationBar showBottomLine={false} isWhiteBack={false} title="" />
      </div>
      <div className={styles.body}>
        <div className={styles.picture} />
        <div className={styles.sender}>
          <img className={styles.avatar} src={role.avatar ?? ''} alt="" />
          <span>{role.name ?? ''}发出的红包</span>
        </div>
        <p className={styles.wish}>{redPacketWish}</p>
        <p className={styles.amount} data-testid="red-packet-amount">
          <span className={styles.yuan}>￥</span>
          {message.content ?? ''}
        </p>
        <button type="button" className={styles.link} onClick={openWallet}>
          已存入账户，点击查看&gt;
        </button>
      </div>
    </div>
  );
}
