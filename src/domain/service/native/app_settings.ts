import { registerPlugin } from '@capacitor/core';

export interface AppSettingsPlugin {
  /** Opens this application's page in the system settings. */
  open(): Promise<void>;
}

// A browser has no settings page for the app; the web side does nothing.
export const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings', {
  web: { open: async () => undefined },
});
