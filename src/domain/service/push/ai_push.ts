import type { PluginListenerHandle } from '@capacitor/core';
import { AppConfig } from '../../../config';
import { AIRouter } from '../../../presentation/route/ai_router';
import { debugPrint } from '../../utils/debug_print';
import { StartUpGate } from '../../utils/start_up_gate';
import { RangersTrack } from '../track/rangers_track';
import { pushEvents, pushExtraKey, pushSdk } from './push_sdk';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * JSON.parse, with whole numbers beyond 2^53 kept as their digits (as text): ids outgrow a double, which
 * would round them.
 */
export function parseKeepingLongNumbers(text: string): unknown {
  const token = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
  const quoted = text.replace(token, (literal) =>
    /^-?\d+$/.test(literal) && !Number.isSafeInteger(Number(literal)) ? `"${literal}"` : literal,
  );
  return JSON.parse(quoted);
}

/** Push: registration with the service, and the page an opened notification names. */
export class AIPush {
  private static handles: PluginListenerHandle[] = [];
  /**
   * Settles once an opened notification's page may open: a tap that launched the app waits for the first
   * screen, as the splash replaces whatever is pushed over it.
   */
  static whenOpenable: () => Promise<void> = () => StartUpGate.shared.whenSplashGone();

  /** Registers with the push service; `firstInit` allows the notification-permission request. */
  static async registerApp(firstInit: boolean): Promise<void> {
    const sdk = pushSdk();
    await sdk.setAuth({ enable: true });
    // Same distribution channel as the "apk_channel" request header.
    await sdk.setup({
      appKey: AppConfig.push.appKey,
      channel: 'yingyongbao',
      production: AppConfig.push.production,
      debug: AppConfig.push.debug,
    });
    await AIPush.installHandlers();
    const { enabled } = await sdk.isNotificationEnabled();
    if (!enabled && firstInit) await sdk.requestPermission();
    void sdk
      .getRegistrationID()
      .then(({ registrationId }) => debugPrint(`registrationId: ${registrationId}`))
      .catch(() => undefined);
  }

  /** One set of handlers however often the app registers: the newest replaces the ones before. */
  private static async installHandlers(): Promise<void> {
    const previous = AIPush.handles;
    AIPush.handles = [];
    await Promise.all(previous.map((handle) => handle.remove().catch(() => undefined)));
    try {
      for (const event of pushEvents) {
        const handle = await pushSdk().addListener(event, (message) => {
          debugPrint(`${event}: ${JSON.stringify(message)}`);
          if (event !== 'notificationOpened') return;
          void AIPush.whenOpenable().then(() => {
            try {
              AIPush._handleJumpUrlAndroid(message);
            } catch (error) {
              debugPrint(`${event} failed: ${String(error)}`);
            }
          });
        });
        AIPush.handles.push(handle);
      }
    } catch {
      debugPrint('Failed to get platform version.');
    }
  }

  /**
   * Opens the page an opened notification names and reports the open. Without extras nothing happens;
   * extras that are not a JSON object raise, so neither happens either.
   */
  static _handleJumpUrlAndroid(message: unknown): void {
    const extras = isMap(message) ? message.extras : undefined;
    const text = isMap(extras) ? extras[pushExtraKey] : undefined;
    if (typeof text !== 'string') return;
    const payload = parseKeepingLongNumbers(text);
    if (!isMap(payload)) throw new TypeError('push extras are not a JSON object');
    const jumpUrl = payload.jump_url;
    if (typeof jumpUrl === 'string' && jumpUrl !== '') AIPush._jumpPage(jumpUrl);
    AIPush._track(payload);
  }

  /** A path from outside the app: over the current page, rising from the bottom, through the guarded entry. */
  static _jumpPage(path: string): void {
    const navigator = AIRouter.rootKey.currentState;
    if (!navigator) return;
    void AIRouter.openOutsidePath(navigator, path, { transition: 'fullScreenDialog' });
  }

  static _track(payload: Readonly<Record<string, unknown>>): void {
    void RangersTrack.track('push_click', { role_id: textOf(payload.role_id), type: textOf(payload.type) }).catch(
      () => undefined,
    );
  }
}
