export type InstallData = Readonly<Record<string, unknown>>;

/** Install attribution. A browser has no install to attribute, so no data ever arrives here. */
export class OpenInstallManager {
  static init(): void {}

  static install(_callback: (data: InstallData) => void): void {}
}
