import { registerPlugin, WebPlugin } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The native channel of the device-id plugin. */
export interface DeviceIdChannel {
  register(): Promise<void>;
  getOAID(): Promise<{ value?: string | null }>;
  getAndroidID(): Promise<{ value: string }>;
  getIMEI(): Promise<{ value: string }>;
}

const webIdKey = 'webDeviceIdKey';
// Kept for the page's life: the plugin's web side may be built more than once.
let webIdRead: Promise<string> | undefined;

/** A browser has no hardware ids: one random id is made on first use and kept, standing for the Android id. */
class DeviceIdWeb extends WebPlugin implements DeviceIdChannel {
  async register(): Promise<void> {
    await this.webId();
  }

  async getOAID(): Promise<{ value?: string | null }> {
    return { value: null };
  }

  async getAndroidID(): Promise<{ value: string }> {
    return { value: await this.webId() };
  }

  async getIMEI(): Promise<{ value: string }> {
    return { value: '' };
  }

  /** Asked for by several callers at once on a first start: one id is made, not one per caller. */
  private webId(): Promise<string> {
    webIdRead ??= this.readOrMakeId().catch((error: unknown) => {
      webIdRead = undefined;
      throw error;
    });
    return webIdRead;
  }

  private async readOrMakeId(): Promise<string> {
    const { value } = await Preferences.get({ key: webIdKey });
    if (value) return value;
    const id = crypto.randomUUID().replace(/-/g, '').slice(0, 16);
    await Preferences.set({ key: webIdKey, value: id });
    return id;
  }
}

let channel: DeviceIdChannel | undefined;

/** The process-wide platform implementation; tests register their own. */
export function deviceIdChannel(): DeviceIdChannel {
  channel ??= registerPlugin<DeviceIdChannel>('DeviceIdPlugin', { web: () => new DeviceIdWeb() });
  return channel;
}

export function setDeviceIdChannel(next: DeviceIdChannel): void {
  channel = next;
}

/** Device identifiers, read over the maker's device-id plugin. */
export class DeviceIdPlugin {
  register(): Promise<void> {
    return deviceIdChannel().register();
  }

  async getOAID(): Promise<string | undefined> {
    const { value } = await deviceIdChannel().getOAID();
    return value ?? undefined;
  }

  async getAndroidId(): Promise<string> {
    return (await deviceIdChannel().getAndroidID()).value;
  }

  async getIMEI(): Promise<string> {
    return (await deviceIdChannel().getIMEI()).value;
  }
}
