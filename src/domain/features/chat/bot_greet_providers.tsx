/*
 * Connects the greeting controller to the app by handing it one object of functions for its data,
 * login token, tracking, router, home tab and banner. The router and the home provider are looked
 * up inside those functions, so each call sees their state at that moment and not at module load.
 */
import { botGreetRepository, loginRepository } from '../../../data/repositories/repositories';
import { pushChatPage } from '../../../presentation/pages/chat/open_chat_page';
import { AIRouter } from '../../../presentation/route/ai_router';
import { BotGreetWidget } from '../../../presentation/widgets/chat/bot_greet_widget';
import { InAppNotification } from '../../../presentation/widgets/notification_host';
import { RangersTrack } from '../../service/track/rangers_track';
import { keptProvider } from '../../utils/provider';
import { homeProvider, isAiShowOn } from '../home/home_providers';
import { chatCountProvider } from './chat_role_providers';
import {
  BotGreetController,
  type BotGreetDeps,
  greetBannerMs,
  greetEnterWay,
} from './controllers/bot_greet_controller';

const appDeps: BotGreetDeps = {
  repository: botGreetRepository,
  readToken: () => loginRepository().getAccessToken(),
  // Starts the count's refresh without waiting for it; a failed one is swallowed.
  refreshUnread: () =>
    void chatCountProvider
      .read()
      .getChatUnreadCount()
      .catch(() => undefined),
  track: (event, properties) => void RangersTrack.track(event, properties),
  currentRouteName: () => AIRouter.rootKey.currentState?.top?.name,
  // Null means the home provider does not exist yet; asking does not read it before then.
  homeTab: () => (homeProvider.isCreated ? homeProvider.read().state : null),
  showBanner: (model, onTap) =>
    InAppNotification.show(<BotGreetWidget model={model} />, { durationMs: greetBannerMs, onTap }),
  // False means there is no navigator yet. True only says the push was started: it is not awaited,
  // and its later failure is swallowed.
  openChat: (roleId) => {
    const navigator = AIRouter.rootKey.currentState;
    if (!navigator) return false;
    void pushChatPage(navigator, roleId, greetEnterWay).catch(() => undefined);
    return true;
  },
  aiShowOn: isAiShowOn,
  selectHomeTab: (index) => {
    if (homeProvider.isCreated) homeProvider.read().selectedBottomNavigationBarIndex(index);
  },
};

/** The greetings of the whole run of the app; the start-up chain starts its rounds. */
export const botGreetProvider = keptProvider(() => new BotGreetController(appDeps));
