import { sdkCallLog } from '../native/sdk_call_log';
import { simulatedDevice } from '../native/simulated_device_web';
import { PushSdkWeb } from './push_sdk';

/** The channel on which the development page and the tests hand the simulated push an opened notification. */
export const simulatedPushChannel = 'nuvo-simulated-push';

/** What arrives on the channel: the opened notification as the push service would deliver it. */
export interface SimulatedPushMessage {
  readonly opened: unknown;
}

/**
 * Development and e2e stand-in for a phone's push service. Its registration id is the one the local API's
 * simulated device holds; an opened notification posted on the channel arrives as the service would send
 * it. With push switched off at the local API it is a browser without push.
 */
export class PushSdkSimulationWeb extends PushSdkWeb {
  constructor() {
    super();
    if (typeof BroadcastChannel === 'undefined') return;
    new BroadcastChannel(simulatedPushChannel).addEventListener('message', (event: MessageEvent) => {
      const data = event.data as Partial<SimulatedPushMessage> | null;
      if (typeof data !== 'object' || data === null || !('opened' in data)) return;
      void this.open(data.opened);
    });
  }

  override async getRegistrationID(): Promise<{ registrationId: string }> {
    return { registrationId: (await simulatedDevice()).pushRegistrationId ?? '' };
  }

  private async open(message: unknown): Promise<void> {
    if ((await simulatedDevice()).pushRegistrationId === null) return;
    sdkCallLog.record('Push.notificationOpened', message);
    this.notifyListeners('notificationOpened', message);
  }
}
