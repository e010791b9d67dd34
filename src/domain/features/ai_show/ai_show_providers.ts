import { aiShowRepository } from '../../../data/repositories/repositories';
import { AiLoading } from '../../../presentation/widgets/loading/ai_loading';
import { RangersTrack } from '../../service/track/rangers_track';
import { AIToast } from '../../utils/ai_toast';
import { autoDisposeProvider, keptProvider } from '../../utils/provider';
import { AiShowLikeStore } from './ai_show_like_store';
import { AiShowChatsController } from './controllers/ai_show_chats_controller';
import { AiShowCommentController, AiShowReplyController } from './controllers/ai_show_comment_controller';
import { AiShowDetailController } from './controllers/ai_show_detail_controller';
import { AiShowFeedsController } from './controllers/ai_show_feeds_controller';
import { AiShowListController } from './controllers/ai_show_list_controller';
import { AiShowPraiseController } from './controllers/ai_show_praise_controller';
import { AiShowPublishController } from './controllers/ai_show_publish_controller';
import { AiShowTabController } from './controllers/ai_show_tab_controller';
import { RolePostLists } from './role_post_lists';

/** The likes of every post on screen, one per post id, whichever view shows it. */
export const aiShowLikes = new AiShowLikeStore(() => (momentId, like) => aiShowRepository().likeAiShow(momentId, like));

const feedNotice = (text: string) => AIToast.showToast(text);
export const aiShowFeedsProvider = keptProvider(
  () => new AiShowFeedsController(aiShowRepository, aiShowLikes, feedNotice),
);
export const aiShowChatsProvider = keptProvider(
  () => new AiShowChatsController(aiShowRepository, aiShowLikes, feedNotice),
);
export const aiShowTabProvider = keptProvider(() => new AiShowTabController());
export const aiShowListProvider = autoDisposeProvider(() => new AiShowListController(aiShowRepository, aiShowLikes));
export const aiShowPraiseListProvider = autoDisposeProvider(() => new AiShowPraiseController(aiShowRepository));

export const aiShowPublishProvider = autoDisposeProvider(
  () =>
    new AiShowPublishController({
      repository: aiShowRepository,
      loading: { show: (status) => AiLoading.showCustom({ status }), dismiss: () => AiLoading.dismiss() },
      feeds: () => aiShowFeedsProvider.read(),
      tab: () => aiShowTabProvider.read(),
      toast: (text) => AIToast.showToast(text),
    }),
);

const rolePostLists = new RolePostLists(aiShowRepository, aiShowLikes);

/** A post list for one role detail page, reloaded with the others when a post changes; dispose to let go. */
export function openRolePostList(): AiShowListController {
  return rolePostLists.open();
}

/** Brings the role detail pages' posts up to date after a change the server took. */
export function reloadRolePosts(): void {
  if (aiShowListProvider.isCreated) void aiShowListProvider.read().reloadData();
  void rolePostLists.reloadAll();
}

export const aiShowDetailProvider = autoDisposeProvider(
  () => new AiShowDetailController(aiShowRepository, reloadRolePosts, aiShowLikes),
);
export const aiShowReplyProvider = autoDisposeProvider(() => new AiShowReplyController());
export const aiShowCommentProvider = autoDisposeProvider(
  () =>
    new AiShowCommentController(aiShowRepository, () => aiShowReplyProvider.read(), {
      refreshPost: () => aiShowDetailProvider.read().refreshDate(),
      reloadRolePosts,
      toast: (text) => AIToast.showToast(text),
      // A count the re-read could not give is left out rather than sent as nothing.
      track: (event, properties) =>
        void RangersTrack.track(
          event,
          Object.fromEntries(
            Object.entries(properties).filter((entry): entry is [string, number] => entry[1] !== null),
          ),
        ),
    }),
);

/** The home bar's double tap on the AI-show tab: refreshes the feed whose tab is selected. */
export function refreshShownAiShowFeed(): void {
  const feed = aiShowTabProvider.read().state !== 0 ? aiShowChatsProvider.read() : aiShowFeedsProvider.read();
  feed.refreshController?.requestRefresh();
}
