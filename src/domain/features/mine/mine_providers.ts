import { SharedPreferencesRepository as Prefs } from '../../../data/data_source/local/shared_preferences_repository';
import {
  blacklistRepository,
  interplayMessageRepository,
  mineFeedbackRepository,
  mineRepository,
  systemMessageRepository,
  uploadImageRepository,
} from '../../../data/repositories/repositories';
import { AiLoading } from '../../../presentation/widgets/loading/ai_loading';
import { AIToast } from '../../utils/ai_toast';
import { keptProvider } from '../../utils/provider';
import { UserInfoUtil } from '../../utils/user_info_util';
import { BlacklistController } from './controllers/blacklist_controller';
import { InterplayNoticeController } from './controllers/interplay_notice_controller';
import { MessageCountController } from './controllers/message_count_controller';
import { MineController } from './controllers/mine_controller';
import { MineFeedbackController } from './controllers/mine_feedback_controller';
import { UploadImageController } from './controllers/upload_image_controller';
import { UserInfoController } from './controllers/user_info_controller';

/** The signed-in user's profile. */
export const userInfoController = keptProvider(
  () =>
    new UserInfoController({
      repository: mineRepository,
      storeProfile: (avatar, userType) =>
        Promise.all([Prefs.setString(Prefs.avatarKey, avatar), Prefs.setInt(Prefs.userTypeKey, userType)]),
      toast: (message) => AIToast.showToast(message),
    }),
);

/** The avatar URL being edited on the profile page. */
export const uploadImageProvider = keptProvider(
  () =>
    new UploadImageController({
      upload: (path) => uploadImageRepository().uploadImage(path),
      storedAvatar: () => Prefs.getString(Prefs.avatarKey),
    }),
);

/** The roles the user created. */
export const mineProvider = keptProvider(() => new MineController(mineRepository));

export const interplayNoticeProvider = keptProvider(() => new InterplayNoticeController(interplayMessageRepository));

/** The total of unread notices. */
export const messageCountProvider = keptProvider(
  () =>
    new MessageCountController({
      system: systemMessageRepository,
      interplay: () => interplayNoticeProvider.read(),
    }),
);

/** The blocked users; the list stays between visits of its page until the next refresh. */
export const blacklistProvider = keptProvider(
  () =>
    new BlacklistController({
      repository: blacklistRepository,
      loading: { show: () => AiLoading.showCustom(), dismiss: () => AiLoading.dismiss() },
    }),
);

/** The feedback form. */
export const mineFeedbackProvider = keptProvider(() => new MineFeedbackController(mineFeedbackRepository));

/** Forgets the signed-in user's profile, roles, counts, blacklist and feedback form, so the next user starts without them. */
export function resetMineProviders(): void {
  for (const provider of [
    userInfoController,
    uploadImageProvider,
    mineProvider,
    interplayNoticeProvider,
    messageCountProvider,
    blacklistProvider,
    mineFeedbackProvider,
  ])
    provider.reset();
}

// The profile, roles, counts, blacklist and form belong to the user who signed out.
UserInfoUtil.shared.onClear(resetMineProviders);
