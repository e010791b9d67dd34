import { AiAudioPlayer } from '../../domain/service/audio_player/ai_audio_player';
import { debugPrint } from '../../domain/utils/debug_print';
import { OverlayManager } from '../../domain/utils/overlay_manager';
import { StartUpGate } from '../../domain/utils/start_up_gate';
import { pathForLog } from './ai_router';
import type { NavigatorObserver, RouteEntry } from './route_entry';

/** Pages whose voice must stop, and whose floating overlay must go, when they are left. */
const audioRouteNames = ['/audioSettingPage', '/roleDetail/:id/:createId/:enterWay/:roleType'];

/** The splash's route: the root of the stack until the first screen replaces it. */
export const splashRouteName = '/';

export class AiRouteObserver implements NavigatorObserver {
  didRemove(route: RouteEntry): void {
    if (route.name === splashRouteName) StartUpGate.shared.splashGone();
  }

  didPop(route: RouteEntry): void {
    if (route.name === splashRouteName) StartUpGate.shared.splashGone();
    debugPrint(`didPop: ${pathForLog(route.name)}`);
    if (audioRouteNames.includes(route.name)) {
      AiAudioPlayer.shared.resetAudioPlayer();
      OverlayManager.instance.showOverlay({ show: false });
    }
  }
}
