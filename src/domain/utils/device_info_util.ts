/** Device identifiers and headers. Registration reads the device id only after the privacy consent. */
export class DeviceInfoUtil {
  static readonly instance = new DeviceInfoUtil();

  async register(): Promise<void> {}

  /** Advertising-id permission: never asked on this platform. */
  async requestIDFAStatus(): Promise<boolean> {
    return false;
  }
}
