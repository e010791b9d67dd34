/*
 * Offers buttons that set off toasts, the overlay, native pop-ups and service registrations, and
 * prints the recorded calls. Each demo calls the same services directly; the page itself keeps
 * only the overlay's status text. A subscription to the call log renders the page again when
 * entries are added, and a demo parameter in the address can start one demo without a tap.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { NativePopPlugin } from '../../../domain/service/native/native_pop_plugin';
import { sdkCallLog } from '../../../domain/service/native/sdk_call_log';
import { ThirdAppsPlugin } from '../../../domain/service/native/third_apps_plugin';
import { OneKeyLoginRegistration } from '../../../domain/service/one_key_login/one_key_login_registration';
import { AIPush } from '../../../domain/service/push/ai_push';
import { QQShare } from '../../../domain/service/qq/qq_share';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { Wechat } from '../../../domain/service/wechat/wechat';
import { Weibo } from '../../../domain/service/weibo/weibo';
import { AIToast } from '../../../domain/utils/ai_toast';
import { OverlayManager } from '../../../domain/utils/overlay_manager';
import { AnalyticsPanel } from './analytics_panel';
import styles from './dev_tools_page.module.css';
import { ImageUploadPanel } from './image_upload_panel';
import { SimulatedDevicePanel } from './simulated_device_panel';

type Demo = 'toast' | 'overlay' | 'loading' | 'privacy' | 'register';

/**
 * Subscribes to the log by its length. The entries themselves are read from the log during
 * rendering, so the returned count serves only to trigger that.
 */
function useSdkCalls() {
  return useSyncExternalStore(
    (listener) => sdkCallLog.subscribe(listener),
    () => sdkCallLog.entries.length,
  );
}

/**
 * Development page: the toast, the floating overlay, the native pop-ups, the outside registrations, the
 * simulated device (one-tap sign-in, push, logout and removal of the app in another tab), picture upload and
 * analytics.
 */
export function DevToolsPage() {
  // Measured when the overlay is opened, so the bubble lands under the box's current position.
  const target = useRef<HTMLDivElement>(null);
  const [overlayStatus, setOverlayStatus] = useState('浮层：未显示');
  // Called for the new render alone; without it the printed log would stay as it was at the last
  // render.
  useSdkCalls();

  // The empty dependency list keeps this function the same between renders, so the effect that
  // depends on it does not start the demo again.
  const showOverlay = useCallback(() => {
    const box = target.current?.getBoundingClientRect();
    if (!box) return;
    // The rectangle covers the box, the gap and the area of the bubble. With a box at top 100 and
    // height 40, the bubble starts at 148 and the rectangle is 128 high, reaching 228.
    OverlayManager.instance.showOverlay({
      widget: (
        <div className={styles.bubble} style={{ left: box.left, top: box.bottom + 8, width: box.width }}>
          角色心迹是创作者为角色打造的生活记录。点这里或虚线框内不会关闭，点别处关闭。
        </div>
      ),
      rect: { left: box.left, top: box.top, width: box.width, height: box.height + 8 + 80 },
      // Corrects the status line when the overlay is closed by a tap outside; the hide button sets
      // its own text.
      dismissCallback: () => setOverlayStatus('浮层：点击外部已关闭'),
    });
    setOverlayStatus('浮层：显示中');
  }, []);

  const showLoading = useCallback(() => {
    // One instance is kept for both calls, so the hide after two seconds goes to the plugin that
    // showed the loading.
    const plugin = new NativePopPlugin();
    void plugin.showNativeLoading();
    setTimeout(() => void plugin.hideNativeLoading(), 2000);
  }, []);

  // All six registrations start together, and allSettled waits for every one, so a rejected one
  // neither stops the others nor makes this function reject.
  const register = useCallback(async () => {
    await Promise.allSettled([
      Wechat.registerApp(),
      QQShare.registerApp(),
      Weibo.registerApp(),
      RangersTrack.registerApp(),
      AIPush.registerApp(false),
      OneKeyLoginRegistration.init(),
    ]);
  }, []);

  useEffect(() => {
    // The cast only satisfies the compiler, as the address may hold anything; the lookup before
    // the timer is the actual check.
    const demo = new URLSearchParams(window.location.search).get('demo') as Demo | null;
    const run: Record<Demo, () => void> = {
      toast: () => AIToast.showToast('已复制'),
      overlay: showOverlay,
      // Has no timer to hide it, unlike the button's version, so the loading stays up when started
      // from the address.
      loading: () => void new NativePopPlugin().showNativeLoading(),
      privacy: () => void new NativePopPlugin().showNativePrivacyDialog(),
      register: () => void register(),
    };
    // Waits 800 milliseconds after mounting before the demo runs; without a demo parameter nothing
    // is scheduled.
    if (demo && demo in run) setTimeout(run[demo], 800);
  }, [showOverlay, register]);

  return (
    <div className={styles.page}>
      <div className={styles.title}>开发工具</div>

      <div className={styles.section}>
        <div className={styles.heading}>提示</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => AIToast.showToast('已复制')}>
            显示 Toast
          </button>
          <button type="button" className={styles.button} onClick={() => AIToast.showToast('上传图片失败，请重试')}>
            长 Toast
          </button>
        </div>
      </div>

      <div className={styles.section}>
        <div className={styles.heading}>浮层</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={showOverlay}>
            显示浮层
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              // Hides through the same method that shows, with show set to false and no widget
              // needed.
              OverlayManager.instance.showOverlay({ show: false });
              setOverlayStatus('浮层：已隐藏');
            }}
          >
            隐藏浮层
          </button>
        </div>
        <div ref={target} className={styles.target}>
          心迹
        </div>
        <div className={styles.status}>{overlayStatus}</div>
      </div>

      <div className={styles.section}>
        <div className={styles.heading}>原生弹窗与分享</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={showLoading}>
            原生加载
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => void new NativePopPlugin().showNativePrivacyDialog()}
          >
            隐私弹窗
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() =>
              void new ThirdAppsPlugin().shareSystem('这个AI聊天软件很好玩，你也来试试吧 https://example.com')
            }
          >
            系统分享
          </button>
        </div>
      </div>

      <div className={styles.section}>
        <div className={styles.heading}>外部服务注册（网页端只记录）</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => void register()}>
            注册外部服务
          </button>
        </div>
        <pre className={styles.log}>
          {sdkCallLog.entries
            // Events have their own panel below.
            .filter((entry) => entry.call !== 'Analytics.sendEvent')
            .map((entry) => `${entry.call} ${JSON.stringify(entry.options ?? {})}`)
            .join('\n') || '暂无记录'}
        </pre>
      </div>

      <SimulatedDevicePanel />
      <ImageUploadPanel />
      <AnalyticsPanel />
    </div>
  );
}
