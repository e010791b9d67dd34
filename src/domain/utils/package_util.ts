import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version } from '../../../package.json';

export class PackageUtil {
  /** The installed application's version name: the native shell's, or in a browser the one built in. */
  static async getPackageVersion(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return version;
    try {
      return (await App.getInfo()).version;
    } catch {
      return version;
    }
  }
}
