/*
 * Gives the app one place to obtain its remote repositories. Every export is a function made by
 * the same lazy helper, so loading this module constructs no repository, and the order of the
 * exports doesn't matter. Callers invoke the accessor, as in userRepository(), and share the
 * object it returns along with any state that object holds. Adding a repository takes an import
 * and one export in the same form.
 */
import { AccountRepository } from '../data_source/remote/account_repository';
import { AiShowRepository } from '../data_source/remote/ai_show_repository';
import { BlacklistRepository } from '../data_source/remote/blacklist_repository';
import { BotGreetRepository } from '../data_source/remote/bot_greet_repository';
import { ChatCallRepository } from '../data_source/remote/chat_call_repository';
import { ChatCardDetailRepository } from '../data_source/remote/chat_card_detail_repository';
import { ChatDetailRepository } from '../data_source/remote/chat_detail_repository';
import { ChatRepository } from '../data_source/remote/chat_repository';
import { FeedbackRepository } from '../data_source/remote/feedback_repository';
import { GameRepository } from '../data_source/remote/game_repository';
import { GenerateRepository } from '../data_source/remote/generate_repository';
import { IndexRepository } from '../data_source/remote/index_repository';
import { InfoRepository } from '../data_source/remote/info_repository';
import { InterplayMessageRepository } from '../data_source/remote/interplay_message_repository';
import { JuniorRepository } from '../data_source/remote/junior_repository';
import { LoginRepository } from '../data_source/remote/login_repository';
import { MineFeedbackRepository } from '../data_source/remote/mine_feedback_repository';
import { MineRepository } from '../data_source/remote/mine_repository';
import { PushRepository } from '../data_source/remote/push_repository';
import { QQGroupConfigRepository } from '../data_source/remote/qq_group_config_repository';
import { ReportRepository } from '../data_source/remote/report_repository';
import { RoleAddRepository } from '../data_source/remote/role_add_repository';
import { RoleAudioRepository } from '../data_source/remote/role_audio_repository';
import { RoleDetailRepository } from '../data_source/remote/role_detail_repository';
import { RoleListRepository } from '../data_source/remote/role_list_repository';
import { RoleSearchRepository } from '../data_source/remote/role_search_repository';
import { RoleUpdateRepository } from '../data_source/remote/role_update_repository';
import { SystemMessageRepository } from '../data_source/remote/system_message_repository';
import { UploadImageRepository } from '../data_source/remote/upload_image_repository';
import { UserRepository } from '../data_source/remote/user_repository';
import { VersionRepository } from '../data_source/remote/version_repository';

/**
 * The shared repositories. Each accessor creates its instance on first call and gives the same one after;
 * separate accessors let a screen's bundle carry only the repositories it uses.
 */
function shared<T>(create: () => T): () => T {
  // Lives in the closure of one shared call, so each accessor has its own slot. Nothing here
  // clears it: the instance stays for as long as the module is loaded.
  let instance: T | undefined;
  return () => {
    // The check and the assignment run synchronously, so two callers can't create two instances.
    // If create throws, the slot stays undefined and the next call tries again. The slot is filled
    // only after create returns, so a constructor that called its own accessor would recurse
    // without end.
    instance ??= create();
    return instance;
  };
}

/**
 * The PURE mark tells a bundler that the call to shared has no side effects, so an unused accessor
 * can be dropped, and with it the reference to its class. Without the mark the bundler may have to
 * keep the call, and every repository would travel with any screen that imports one of them. Keep
 * it directly before the call, on each new line as well.
 */
export const userRepository = /* @__PURE__ */ shared(() => new UserRepository());
export const chatDetailRepository = /* @__PURE__ */ shared(() => new ChatDetailRepository());
export const roleDetailRepository = /* @__PURE__ */ shared(() => new RoleDetailRepository());
export const feedbackRepository = /* @__PURE__ */ shared(() => new FeedbackRepository());
export const uploadImageRepository = /* @__PURE__ */ shared(() => new UploadImageRepository());
/**
 * The accessor's name is shorter than its class name, so a search for QQGroupConfigRepository
 * finds this line but not the places that call the accessor.
 */
export const qqGroupRepository = /* @__PURE__ */ shared(() => new QQGroupConfigRepository());
export const loginRepository = /* @__PURE__ */ shared(() => new LoginRepository());
export const roleListRepository = /* @__PURE__ */ shared(() => new RoleListRepository());
export const roleSearchRepository = /* @__PURE__ */ shared(() => new RoleSearchRepository());
export const chatRepository = /* @__PURE__ */ shared(() => new ChatRepository());
export const indexRepository = /* @__PURE__ */ shared(() => new IndexRepository());
export const pushRepository = /* @__PURE__ */ shared(() => new PushRepository());
export const juniorRepository = /* @__PURE__ */ shared(() => new JuniorRepository());
export const chatCardDetailRepository = /* @__PURE__ */ shared(() => new ChatCardDetailRepository());
export const infoRepository = /* @__PURE__ */ shared(() => new InfoRepository());
export const versionRepository = /* @__PURE__ */ shared(() => new VersionRepository());
export const botGreetRepository = /* @__PURE__ */ shared(() => new BotGreetRepository());
export const reportRepository = /* @__PURE__ */ shared(() => new ReportRepository());
export const aiShowRepository = /* @__PURE__ */ shared(() => new AiShowRepository());
export const mineRepository = /* @__PURE__ */ shared(() => new MineRepository());
export const systemMessageRepository = /* @__PURE__ */ shared(() => new SystemMessageRepository());
export const interplayMessageRepository = /* @__PURE__ */ shared(() => new InterplayMessageRepository());
export const chatCallRepository = /* @__PURE__ */ shared(() => new ChatCallRepository());
export const blacklistRepository = /* @__PURE__ */ shared(() => new BlacklistRepository());
export const mineFeedbackRepository = /* @__PURE__ */ shared(() => new MineFeedbackRepository());
export const accountRepository = /* @__PURE__ */ shared(() => new AccountRepository());
export const generateRepository = /* @__PURE__ */ shared(() => new GenerateRepository());
/**
 * Separate from roleDetailRepository and the other role accessors: each of them holds its own
 * object, so state kept in one is not visible through another.
 */
export const roleAudioRepository = /* @__PURE__ */ shared(() => new RoleAudioRepository());
export const roleAddRepository = /* @__PURE__ */ shared(() => new RoleAddRepository());
export const roleUpdateRepository = /* @__PURE__ */ shared(() => new RoleUpdateRepository());
/**
 * Like the ones above, this wraps a constructor called without arguments. A class that needs
 * arguments has to receive them inside the arrow function, because the accessor accepts none, and
 * they would be evaluated once, at the first successful call.
 */
export const gameRepository = /* @__PURE__ */ shared(() => new GameRepository());
