import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

/** What the platform's update service reports while it downloads a package and hands it to the installer. */
export type UpdateStatus =
  | 'DOWNLOADING'
  | 'INSTALLING'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'INTERNAL_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'CHECKSUM_ERROR';

export interface UpdateEvent {
  readonly status: UpdateStatus;
  /** With DOWNLOADING: the percentage as text. */
  readonly value?: string | null;
}

export interface UpdateRunOptions {
  readonly url: string;
  /** Extra request headers of the download. */
  readonly headers: Readonly<Record<string, string>>;
}

/** The calling side of the over-the-air update plugin. */
export interface AppUpdatePlugin {
  /** Runs one update; its events arrive on "updateEvent" meanwhile, and the call completes when the run is over. */
  execute(options: UpdateRunOptions): Promise<void>;
  addListener(eventName: 'updateEvent', listener: (event: UpdateEvent) => void): Promise<PluginListenerHandle>;
}

/** One run of the update service as a stream of events: resolves when the service's stream ends. */
export interface AppUpdateService {
  run(url: string, onEvent: (event: UpdateEvent) => void): Promise<void>;
}

/** Events are for the run that is going on: a listener per run, removed when it ends. */
export function pluginUpdateService(plugin: AppUpdatePlugin): AppUpdateService {
  return {
    async run(url, onEvent) {
      const handle = await plugin.addListener('updateEvent', onEvent);
      try {
        await plugin.execute({ url, headers: {} });
      } finally {
        await handle.remove();
      }
    },
  };
}

let service: AppUpdateService | undefined;

export function appUpdateService(): AppUpdateService {
  service ??= pluginUpdateService(
    registerPlugin<AppUpdatePlugin>('AppUpdate', {
      web: () => import('./app_update_web').then((m) => new m.AppUpdateWeb()),
    }),
  );
  return service;
}

export function setAppUpdateService(next: AppUpdateService): void {
  service = next;
}
