/** The maker's "other applications" plugin, calling side. Start-up only sets up the native monitor for now. */
export class ThirdAppsPlugin {
  async initApmMonitor(): Promise<void> {}
}
