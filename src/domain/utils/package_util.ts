import { version } from '../../../package.json';

export class PackageUtil {
  /** The application's version name, fixed at build time. */
  static async getPackageVersion(): Promise<string> {
    return version;
  }
}
