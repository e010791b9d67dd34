/*
 * Frames a web page under a title bar and passes that page's messages on to the router. The
 * address is checked once, on opening, and a refused one gives a notice in place of the frame. Any
 * window can post to this one, so a message reaches `AIRouter.handleJsMessage` only after
 * `callMethodMessage` has matched it with the frame and the hosts.
 */
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { useEffect, useRef, useState } from 'react';
import { AiColors } from '../../../data/constant/ai_colors';
import { UIUtils } from '../../../domain/utils/ui_utils';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { rem } from '../../widgets/design_units';
import { webViewHosts } from './web_view_hosts';
import { callMethodMessage, frameSandbox, loadableUrl } from './web_view_message';
import styles from './web_view_page.module.css';

export interface WebViewPageProps {
  readonly url: string;
  readonly title: string;
}

/** The in-app browser: a web page under a title bar, whose script may open the app's routes. */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const navigator = useNavigator();
  const frameRef = useRef<HTMLIFrameElement>(null);
  // Kept from the first render: a later `url` does not change the framed page.
  const [source] = useState(() => loadableUrl(url));
  // React calls the initialiser without an argument, so the configured setting is read. State also
  // keeps the array's identity, which spares the message effect a new subscription on each render.
  const [hosts] = useState(webViewHosts);

  useEffect(() => {
    // Dark status-bar icons over the light page, until it goes.
    if (Capacitor.isNativePlatform()) void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
    return () => UIUtils.setAndroidSystemUIOverlayLightStyle();
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The frame's window is looked up for each message, since the ref is empty until the frame
      // is mounted and stays so for a refused address; the post is then dropped.
      const message = callMethodMessage(event, frameRef.current?.contentWindow, hosts);
      if (message !== null) AIRouter.handleJsMessage(navigator, message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [navigator, hosts]);

  return (
    <div className={styles.page} data-page="WebViewPage">
      <AiNavigationBar
        title={title}
        titleStyle={{ fontSize: rem(18), color: AiColors.darkGrey, fontWeight: 500 }}
        showBottomLine={false}
        isWhiteBack={false}
      />
      <div className={styles.body}>
        {source === null ? (
          <p className={styles.refused} data-testid="web-view-refused">
            无法打开该页面
          </p>
        ) : (
          <iframe
            ref={frameRef}
            className={styles.frame}
            src={source}
            title={title}
            sandbox={frameSandbox(source, window.location.origin)}
          />
        )}
      </div>
    </div>
  );
}
