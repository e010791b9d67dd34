/*
 * Builds the two controllers behind a card page. The comment list is created first, because the
 * card controller needs that same instance to pass on posted and deleted comments. Each call makes
 * a fresh pair.
 */
import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import { chatCardDetailRepository } from '../../../data/repositories/repositories';
import { ChatCardDetailController } from './controllers/chat_card_detail_controller';
import { CommentListController } from './controllers/comment_list_controller';

/** The two controllers of one card page, made by the page and let go with it. */
export function createCardPageControllers(cardId: number): {
  readonly detail: ChatCardDetailController;
  readonly comments: CommentListController;
} {
  const comments = new CommentListController(cardId, {
    repository: chatCardDetailRepository,
    // Read at each lookup rather than once at creation, so the id is the one stored at that
    // moment.
    readUserId: () => SharedPreferencesRepository.getInt(SharedPreferencesRepository.idKey),
  });
  return { detail: new ChatCardDetailController(chatCardDetailRepository, comments), comments };
}
