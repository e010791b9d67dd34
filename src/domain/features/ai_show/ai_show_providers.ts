import { aiShowRepository } from '../../../data/repositories/repositories';
import { autoDisposeProvider, keptProvider } from '../../utils/provider';
import { AiShowChatsController } from './controllers/ai_show_chats_controller';
import { AiShowDetailController } from './controllers/ai_show_detail_controller';
import { AiShowFeedsController } from './controllers/ai_show_feeds_controller';
import { AiShowListController } from './controllers/ai_show_list_controller';
import { AiShowPraiseController } from './controllers/ai_show_praise_controller';
import { AiShowTabController } from './controllers/ai_show_tab_controller';

export const aiShowFeedsProvider = keptProvider(() => new AiShowFeedsController(aiShowRepository));
export const aiShowChatsProvider = keptProvider(() => new AiShowChatsController(aiShowRepository));
export const aiShowTabProvider = keptProvider(() => new AiShowTabController());
export const aiShowListProvider = autoDisposeProvider(() => new AiShowListController(aiShowRepository));
export const aiShowPraiseListProvider = autoDisposeProvider(() => new AiShowPraiseController(aiShowRepository));
export const aiShowDetailProvider = autoDisposeProvider(
  () =>
    new AiShowDetailController(aiShowRepository, () => {
      if (aiShowListProvider.isCreated) void aiShowListProvider.read().reloadData();
    }),
);

/** The home bar's double tap on the AI-show tab: refreshes the feed whose tab is selected. */
export function refreshShownAiShowFeed(): void {
  const feed = aiShowTabProvider.read().state !== 0 ? aiShowChatsProvider.read() : aiShowFeedsProvider.read();
  feed.refreshController?.requestRefresh();
}
