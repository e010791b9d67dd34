import { SharedPreferencesRepository as Prefs } from '../../../data/data_source/local/shared_preferences_repository';
import {
  accountRepository,
  blacklistRepository,
  interplayMessageRepository,
  mineFeedbackRepository,
  mineRepository,
  systemMessageRepository,
  uploadImageRepository,
} from '../../../data/repositories/repositories';
import { AiLoading } from '../../../presentation/widgets/loading/ai_loading';
import { AIToast } from '../../utils/ai_toast';
import { autoDisposeProvider, keptProvider } from '../../utils/provider';
import { UserInfoUtil } from '../../utils/user_info_util';
import { AccountDeclareController } from './controllers/account_declare_controller';
import { BlacklistController } from './controllers/blacklist_controller';
import { InterplayMessageController } from './controllers/interplay_message_controller';
import { InterplayNoticeController } from './controllers/interplay_notice_controller';
import { MessageCountController } from './controllers/message_count_controller';
import { MineAccountController } from './controllers/mine_account_controller';
import { MineController } from './controllers/mine_controller';
import { MineFeedbackController } from './controllers/mine_feedback_controller';
import { SystemMessageController } from './controllers/system_message_controller';
import { UploadImageController } from './controllers/upload_image_controller';
import { UserInfoController } from './controllers/user_info_controller';
import { WithdrawDeclareController } from './controllers/withdraw_declare_controller';
import { WithdrawStatusController } from './controllers/withdraw_status_controller';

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
      upload: (path) => uploadImageRepository().uploadImageOutcome(path),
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

/** The system notices, kept between visits to the message page. */
export const systemMessageProvider = keptProvider(() => new SystemMessageController(systemMessageRepository));

/** The interaction notices, afresh on every visit to their page. */
export const interplayMessageProvider = autoDisposeProvider(
  () => new InterplayMessageController(interplayMessageRepository),
);

/** Whether withdrawal is open; the red-packet page and the settings page ask the server. */
export const withdrawStatusProvider = keptProvider(() => new WithdrawStatusController(accountRepository));

/** The wallet's balance, shared by the wallet page and the withdrawal form. */
export const mineAccountProvider = keptProvider(() => new MineAccountController(accountRepository));

/** The note of the wallet page. */
export const accountDeclareProvider = keptProvider(() => new AccountDeclareController(accountRepository));

/** The notes of the withdrawal form. */
export const withdrawDeclareProvider = keptProvider(() => new WithdrawDeclareController(accountRepository));

/** Forgets the signed-in user's profile, roles, counts, blacklist, feedback form and balance, so the next user starts without them. */
export function resetMineProviders(): void {
  for (const provider of [
    userInfoController,
    uploadImageProvider,
    mineProvider,
    interplayNoticeProvider,
    messageCountProvider,
    blacklistProvider,
    mineFeedbackProvider,
    systemMessageProvider,
    mineAccountProvider,
  ])
    provider.reset();
}

// The profile, roles, counts, blacklist and form belong to the user who signed out.
UserInfoUtil.shared.onClear(resetMineProviders);
