import { Device, type DeviceInfo } from '@capacitor/device';

export interface DesignSize {
  readonly width: number;
  readonly height: number;
}

/** Root font size of the rem scale at the design width: CSS px are converted with this same value. */
export const remBase = 37.5;

let deviceInfo: Promise<DeviceInfo> | null = null;

export class DeviceUtil {
  /** What the platform tells about the device; callers asking at the same time share one call. */
  static getInfo(): Promise<DeviceInfo> {
    if (!deviceInfo) {
      const asking = Device.getInfo();
      deviceInfo = asking;
      void asking
        .finally(() => {
          if (deviceInfo === asking) deviceInfo = null;
        })
        .catch(() => undefined);
    }
    return deviceInfo;
  }

  /** 375×812 for phones; 512×683 when the screen's shortest side is at least 600. */
  static getDesignSize(screenWidth: number, screenHeight: number): DesignSize {
    return Math.min(screenWidth, screenHeight) >= 600 ? { width: 512, height: 683 } : { width: 375, height: 812 };
  }

  /** Root font size that maps the design width onto the screen width. */
  static rootFontSize(screenWidth: number, screenHeight: number): number {
    return (screenWidth / DeviceUtil.getDesignSize(screenWidth, screenHeight).width) * remBase;
  }

  /** Scales the page to the screen now and on every resize. */
  static applyScreenScale(win: Window = window): void {
    const apply = () => {
      const size = DeviceUtil.rootFontSize(win.innerWidth, win.innerHeight);
      win.document.documentElement.style.fontSize = `${size}px`;
    };
    apply();
    win.addEventListener('resize', apply);
  }

  /** The Android SDK level; 0 where the system is not Android. */
  static async getAndroidDeviceVersion(): Promise<number> {
    const { androidSDKVersion } = await DeviceUtil.getInfo();
    return androidSDKVersion ?? 0;
  }

  /** The system's release text, or null when the platform gives none. */
  static async getOsVersion(): Promise<string | null> {
    const { osVersion } = await DeviceUtil.getInfo();
    return osVersion ? osVersion : null;
  }
}
