import { chatPlayHiveRepository } from '../../../data/data_source/local/chat_play_hive_repository';
import { chatRepository } from '../../../data/repositories/repositories';
import { autoDisposeProvider, keptProvider } from '../../utils/provider';
import { StateController } from '../../utils/state_controller';
import { ChatSelectCoverController } from '../publish/controllers/chat_select_cover_controller';
import { BotMessageSwitchController } from './controllers/bot_message_switch_controller';
import { ChatAudioController } from './controllers/chat_audio_controller';
import { ChatCallBubbleController } from './controllers/chat_call_bubble_controller';
import { ChatCountController } from './controllers/chat_count_controller';
import { ChatEditController } from './controllers/chat_edit_controller';
import { ChatExchangeController, ChatFastTalkController } from './controllers/chat_generated_texts_controller';
import { ChatMicPermissionController } from './controllers/chat_mic_permission_controller';
import { ChatRoleController } from './controllers/chat_role_controller';
import { ChatSearchController } from './controllers/chat_search_controller';
import { FeedbackController } from './controllers/feedback_controller';

// Controllers of screens still to come start as plain state holders of the right type.

export const chatRoleProvider = keptProvider(
  () =>
    new ChatRoleController({
      repository: chatRepository,
      count: () => chatCountProvider.read(),
      clearPlayedVoice: (roleId) => chatPlayHiveRepository.clearCache(roleId),
    }),
);
export const chatFastTalkProvider = autoDisposeProvider(() => new ChatFastTalkController());
export const chatEditProvider = autoDisposeProvider(() => new ChatEditController());
/** The total unread count of the conversations tab and the badges. */
export const chatCountProvider = keptProvider(() => new ChatCountController(chatRepository));
/** The conversation search's results. */
export const chatSearchProvider = keptProvider(() => new ChatSearchController(chatRepository));
export const feedbackProvider = keptProvider(() => new FeedbackController());
export const chatExchangeProvider = autoDisposeProvider(() => new ChatExchangeController());
/** The message switches of the role whose chat was opened last, shared with the chat settings. */
export const botMessageSwitchProvider = keptProvider(() => new BotMessageSwitchController());
export const selectCoverProvider = keptProvider(() => new ChatSelectCoverController());
/** True while a recorded voice message is being checked, uploaded and sent. */
export const chatAudioSendingProvider = keptProvider(() => new StateController<boolean>(false));
/** The message whose voice was started last, and the one subscription to the voice player's events. */
export const chatAudioProvider = keptProvider(() => new ChatAudioController());
/** True when the microphone permission is granted. */
export const chatMicPermissionProvider = keptProvider(() => new ChatMicPermissionController());
export const chatCallBubbleProvider = autoDisposeProvider(() => new ChatCallBubbleController());
export const chatCallProvider = autoDisposeProvider(() => new StateController<unknown>(null));
export const chatRtcProvider = autoDisposeProvider(() => new StateController<unknown>(null));
