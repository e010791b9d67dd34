import { DeviceIdPlugin } from '../service/native/device_id_plugin';
import { debugPrint } from './debug_print';
import { DeviceUtil } from './device_util';
import { PackageUtil } from './package_util';

/** The device headers of every request, in the order the server reads them. Absent values are left out. */
export type DeviceHeaders = Readonly<Record<string, string | number>>;

/** What the platform tells about the device and the app. */
export interface DevicePlatform {
  /** The Android SDK level; 0 off Android. */
  sdkLevel(): Promise<number>;
  osVersion(): Promise<string | null>;
  appVersion(): Promise<string>;
  hardware(): Promise<{ readonly model?: string; readonly manufacturer?: string }>;
}

const capacitorPlatform: DevicePlatform = {
  sdkLevel: () => DeviceUtil.getAndroidDeviceVersion(),
  osVersion: () => DeviceUtil.getOsVersion(),
  appVersion: () => PackageUtil.getPackageVersion(),
  hardware: () => DeviceUtil.getInfo(),
};

const apkChannel = 'yingyongbao';
// From Android 10 (SDK 29) on, apps may no longer read the IMEI.
const lastImeiSdk = 28;

function present(value: string | null | undefined): string | undefined {
  return value ? value : undefined;
}

/** Device identifiers and the device headers of requests. */
export class DeviceInfoUtil {
  private static _single: DeviceInfoUtil | undefined;

  static get instance(): DeviceInfoUtil {
    DeviceInfoUtil._single ??= new DeviceInfoUtil();
    return DeviceInfoUtil._single;
  }

  constructor(
    private readonly plugin: DeviceIdPlugin = new DeviceIdPlugin(),
    private readonly platform: DevicePlatform = capacitorPlatform,
  ) {}

  /** Registers the device with the device-id plugin; only after the privacy consent. */
  register(): Promise<void> {
    return this.plugin.register();
  }

  /** Advertising-id permission: never asked on this platform. */
  async requestIDFAStatus(): Promise<boolean> {
    return false;
  }

  private early: Promise<DeviceHeaders> | null = null;

  /**
   * Starts gathering the device headers before anything asks for them; the next `getCommonHeaders` takes
   * this read. Only after the privacy consent, as the headers carry the device id.
   */
  prefetchCommonHeaders(): void {
    if (this.early) return;
    const early = this.readCommonHeaders();
    this.early = early;
    early.catch(() => {
      if (this.early === early) this.early = null;
    });
  }

  /** The device header map, computed anew on every call but the first after a prefetch. */
  getCommonHeaders(): Promise<DeviceHeaders> {
    const early = this.early;
    this.early = null;
    return early ?? this.readCommonHeaders();
  }

  private async readCommonHeaders(): Promise<DeviceHeaders> {
    // Asked all at once: one after another, each reply waits for its turn behind whatever the page draws.
    const [uuid, imei, androidId, oaid, hardware, osVersion, appVersion] = await Promise.all([
      this.getDeviceUUID(),
      this.getIMEI(),
      this.getAndroidId(),
      this.getOAID(),
      this.platform.hardware(),
      this.platform.osVersion(),
      this.platform.appVersion(),
    ]);
    const headers: Record<string, string | number> = {};
    const put = (name: string, value: string | number | undefined) => {
      if (value !== undefined) headers[name] = value;
    };
    put('device_uuid', uuid);
    put('imei', imei);
    put('android_id', androidId);
    put('oaid', oaid);
    put('platform', 0);
    this.getApkChannel();
    put('apk_channel', apkChannel);
    put('device_model', present(hardware.model));
    put('device_brand', present(hardware.manufacturer));
    put('os', 'Android');
    put('os_version', present(osVersion));
    put('app_version', appVersion);
    return headers;
  }

  getApkChannel(): string {
    debugPrint(`CHANNEL>>>${apkChannel}`);
    return apkChannel;
  }

  getDeviceUUID(): Promise<string> {
    return this.plugin.getAndroidId();
  }

  getAndroidId(): Promise<string> {
    return this.plugin.getAndroidId();
  }

  async getIMEI(): Promise<string> {
    if ((await this.platform.sdkLevel()) > lastImeiSdk) return '';
    return this.plugin.getIMEI();
  }

  /** The OAID, or undefined when the device gives none or only its all-zero placeholder. */
  async getOAID(): Promise<string | undefined> {
    const oaid = await this.plugin.getOAID();
    return DeviceInfoUtil.checkIdfaUseless(oaid) ? undefined : oaid;
  }

  async getDeviceModel(): Promise<string | undefined> {
    return present((await this.platform.hardware()).model);
  }

  async getDeviceBrand(): Promise<string | undefined> {
    return present((await this.platform.hardware()).manufacturer);
  }

  /** True when `value` carries no identifier: absent, empty, or only "0" and "-". */
  static checkIdfaUseless(value: string | null | undefined): boolean {
    return value === null || value === undefined || /^([-0])*$/.test(value);
  }
}
