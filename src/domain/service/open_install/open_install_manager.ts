import { type AnalyticsProperties, analyticsSdk } from '../track/analytics_sdk';
import { type InstallData, openInstallSdk } from './open_install_sdk';

export type { InstallData } from './open_install_sdk';

// How long the service may take to find the install data.
const installWaitSeconds = 10;

/** The plain values of a data map: the analytics header takes texts, numbers and truth values only. */
function headerFields(data: InstallData): AnalyticsProperties {
  const fields: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') fields[key] = value;
  }
  return fields;
}

/** Install attribution: where the app was installed from, and through which link it was opened. */
export class OpenInstallManager {
  private static wakeupRegistered = false;

  /** Starts the service with the wake-up handler. */
  static async init(): Promise<void> {
    const sdk = openInstallSdk();
    if (!OpenInstallManager.wakeupRegistered) {
      OpenInstallManager.wakeupRegistered = true;
      await sdk.addListener('wakeup', (data) => OpenInstallManager.wakeupHandler(data));
    }
    await sdk.init({ alwaysCallback: false });
  }

  /** Asks for the install data; `callback` gets it once, when the service has some. */
  static install(callback: (data: InstallData) => void): void {
    void openInstallSdk()
      .getInstall({ seconds: installWaitSeconds })
      .then(({ data }) => {
        if (typeof data === 'object' && data !== null) callback(data);
      })
      .catch(() => undefined);
  }

  /** Wake-up data goes to analytics as custom header fields. */
  static wakeupHandler(data: InstallData): void {
    void analyticsSdk()
      .setCommonHeader({ header: headerFields(data) })
      .catch(() => undefined);
  }
}
