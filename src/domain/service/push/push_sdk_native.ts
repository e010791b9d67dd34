import { registerPlugin, WebPlugin } from '@capacitor/core';
import { type ActionPerformed, PushNotifications } from '@capacitor/push-notifications';
import { AppSettings } from '../native/app_settings';
import { type PushEvent, type PushSdk, type PushSetupOptions, pushExtraKey } from './push_sdk';

/** Whether the shell can register for push: without its push configuration a registration ends the app. */
export interface PushConfigPlugin {
  isConfigured(): Promise<{ configured: boolean }>;
}

const PushConfig = registerPlugin<PushConfigPlugin>('PushConfig');

// A registration that has not come by then is no registration.
const registrationWaitMs = 10_000;

/**
 * An opened notification in the shape the app reads: its extras map, whose one entry is the JSON text of
 * the data the server sent (already that text when the server sent it so).
 */
export function openedMessage(action: ActionPerformed): { extras: Record<string, unknown> } {
  const data: unknown = action.notification.data;
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  if (typeof map[pushExtraKey] === 'string') return { extras: map };
  return { extras: { [pushExtraKey]: JSON.stringify(map) } };
}

/** A phone's push over the Capacitor push plugin; the registration id is the plugin's device token. */
export class PushSdkNative extends WebPlugin implements PushSdk {
  private registrationId: string | null = null;
  private readonly waiting = new Set<(id: string) => void>();
  private installed = false;

  constructor(private readonly config: PushConfigPlugin = PushConfig) {
    super();
  }

  async setAuth(): Promise<void> {
    // The system asks for consent itself; the app's own consent came before this call.
  }

  async setup(_options: PushSetupOptions): Promise<void> {
    if (!this.installed) {
      this.installed = true;
      await PushNotifications.addListener('registration', ({ value }) => this.registered(value));
      await PushNotifications.addListener('registrationError', () => this.registered(''));
      await PushNotifications.addListener('pushNotificationReceived', (notification) =>
        this.emit('notificationReceived', notification),
      );
      // The plugin hands the tap that launched the app to the first listener, this one, before the app's
      // handlers are in: it is kept until they are.
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        this.notifyListeners('notificationOpened', openedMessage(action), true),
      );
    }
    if ((await this.isNotificationEnabled()).enabled) await this.register();
  }

  async getRegistrationID(): Promise<{ registrationId: string }> {
    if (this.registrationId !== null) return { registrationId: this.registrationId };
    const registrationId = await new Promise<string>((resolve) => {
      const done = (id: string) => {
        clearTimeout(timer);
        this.waiting.delete(done);
        resolve(id);
      };
      const timer = setTimeout(() => done(''), registrationWaitMs);
      this.waiting.add(done);
    });
    return { registrationId };
  }

  async isNotificationEnabled(): Promise<{ enabled: boolean }> {
    return { enabled: (await PushNotifications.checkPermissions()).receive === 'granted' };
  }

  async requestPermission(): Promise<{ granted: boolean }> {
    const granted = (await PushNotifications.requestPermissions()).receive === 'granted';
    if (granted) await this.register();
    this.emit('authorizationChanged', { granted });
    return { granted };
  }

  /** The launcher number is the badge plugin's; a zero also clears what the service left in the tray. */
  async setBadge({ badge }: { badge: number }): Promise<void> {
    if (badge === 0) await PushNotifications.removeAllDeliveredNotifications();
  }

  openSettingsForNotification(): Promise<void> {
    return AppSettings.open();
  }

  private async register(): Promise<void> {
    // A shell without this check (iOS) registers: only a missing configuration on Android ends the app.
    const configured = await this.config.isConfigured().then(
      ({ configured }) => configured,
      () => true,
    );
    if (configured) await PushNotifications.register();
    else this.registered('');
  }

  private registered(id: string): void {
    this.registrationId = id || null;
    for (const done of [...this.waiting]) done(id);
    if (id) this.emit('connected', { registrationId: id });
  }

  private emit(event: PushEvent, message: unknown): void {
    this.notifyListeners(event, message);
  }
}
