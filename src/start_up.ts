import { SharedPreferencesRepository } from './data/data_source/local/shared_preferences_repository';
import { AdRepository } from './data/data_source/remote/ad_repository';
import { OpenInstallManager } from './domain/service/open_install/open_install_manager';
import { AiSoundRecorder } from './domain/service/sound_recorder/ai_sound_recorder';
import { DeviceInfoUtil } from './domain/utils/device_info_util';
import { PluginsInitUtils } from './domain/utils/plugins_init_utils';
import { StartUpGate } from './domain/utils/start_up_gate';

/**
 * On a start with the privacy consent already given: the stored sign-in and the device headers are read
 * before any screen asks for them, so the profile request need not wait for either.
 */
export function prefetchSignedInStart(): void {
  void SharedPreferencesRepository.getString(SharedPreferencesRepository.accessTokenKey).catch(() => null);
  DeviceInfoUtil.instance.prefetchCommonHeaders();
}

/**
 * Initialisation on a start with the privacy consent already given, once the first screen is up. Without the
 * consent nothing is set up and no device id is read: the splash page runs the same steps once the user agrees.
 */
export async function launchAppInfo(gate: () => Promise<void> = () => StartUpGate.shared.passed()): Promise<void> {
  const agreed = await SharedPreferencesRepository.getBool(SharedPreferencesRepository.hasAgreePrivacyKey);
  if (agreed !== true) return;
  await gate();
  void PluginsInitUtils.pluginsInit().catch(() => undefined);
  const deviceInfo = DeviceInfoUtil.instance;
  await deviceInfo.register();
  await deviceInfo.requestIDFAStatus();
  // Attribution and the recorder need the device registration done first.
  OpenInstallManager.install((data) => void new AdRepository().postLaunchInfo(data));
  void AiSoundRecorder.shared.init().catch(() => undefined);
}
