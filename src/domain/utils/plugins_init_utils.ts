import { ApmMonitor } from '../service/apm/apm_monitor';
import { AiAudioPlayer } from '../service/audio_player/ai_audio_player';
import { AiAudioPlayerBg } from '../service/audio_player/ai_audio_player_bg';
import { VeALogger } from '../service/logger/ve_a_logger';
import { ThirdAppsPlugin } from '../service/native/third_apps_plugin';
import { OpenInstallManager } from '../service/open_install/open_install_manager';
import { AIPush } from '../service/push/ai_push';
import { QQShare } from '../service/qq/qq_share';
import { RangersTrack } from '../service/track/rangers_track';
import { Wechat } from '../service/wechat/wechat';
import { Weibo } from '../service/weibo/weibo';

/** Starts a step without waiting; a failure is reported, never allowed to stop the later steps. */
function start(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => reportError(error));
  } catch (error) {
    reportError(error);
  }
}

function reportError(error: unknown): void {
  ApmMonitor.instance.reportToolkitError(error);
}

export class PluginsInitUtils {
  /** Sets up the outside services in a fixed order; only the push registration, the last step, is awaited. */
  static async pluginsInit({ firstInit = false }: { firstInit?: boolean } = {}): Promise<void> {
    start(() => Wechat.registerApp());
    start(() => QQShare.registerApp());
    start(() => Weibo.registerApp());
    start(() => RangersTrack.registerApp());
    start(() => VeALogger.enable());
    start(() => new ThirdAppsPlugin().initApmMonitor());
    start(() => ApmMonitor.instance.startTrace());
    start(() => OpenInstallManager.init());
    start(() => AiAudioPlayer.shared.init());
    start(() => AiAudioPlayerBg.shared.init());
    await AIPush.registerApp(firstInit);
  }
}
