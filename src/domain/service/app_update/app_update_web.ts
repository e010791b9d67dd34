import { WebPlugin } from '@capacitor/core';
import { sdkCallLog } from '../native/sdk_call_log';
import type { AppUpdatePlugin, UpdateEvent, UpdateRunOptions } from './app_update_plugin';

const stepMs = 60;
const step = 5;

/**
 * A browser cannot install a package: this simulation reports a download's progress from 0 to 100 and ends
 * there. It fetches nothing and installs nothing.
 */
export class AppUpdateWeb extends WebPlugin implements AppUpdatePlugin {
  private running = false;

  async execute(options: UpdateRunOptions): Promise<void> {
    sdkCallLog.record('AppUpdate.execute', options);
    const emit = (event: UpdateEvent) => this.notifyListeners('updateEvent', event);
    if (this.running) {
      emit({ status: 'ALREADY_RUNNING_ERROR' });
      return;
    }
    this.running = true;
    try {
      for (let value = 0; value <= 100; value += step) {
        emit({ status: 'DOWNLOADING', value: String(value) });
        if (value < 100) await new Promise((resolve) => setTimeout(resolve, stepMs));
      }
    } finally {
      this.running = false;
    }
  }
}
