/*
 * Wires the login controllers to the app's repositories, platform logins and widgets, each behind
 * a kept provider. The privacy tick lives in the check controller alone: the sign-in controller
 * reads it through a callback, and the login-ending controller clears it through another.
 */
import { loginRepository } from '../../../data/repositories/repositories';
import { AIRouter } from '../../../presentation/route/ai_router';
import { AiLoading } from '../../../presentation/widgets/loading/ai_loading';
import { Apple } from '../../service/apple/apple';
import { RangersTrack } from '../../service/track/rangers_track';
import { Wechat } from '../../service/wechat/wechat';
import { AIToast } from '../../utils/ai_toast';
import { keptProvider } from '../../utils/provider';
import { UserInfoUtil } from '../../utils/user_info_util';
import { LoginCheckController } from './controllers/login_check_controller';
import { LoginController } from './controllers/login_controller';
import { defaultLoginUserDeps, LoginUserController } from './controllers/login_user_controller';

export const loginCheckProvider = keptProvider(() => new LoginCheckController());

export const loginProvider = keptProvider(
  () =>
    new LoginController({
      repository: loginRepository(),
      wechat: Wechat,
      apple: Apple,
      userInfo: UserInfoUtil.shared,
      // Read at each call, so the controller sees the tick as it stands then; a plain value would
      // freeze it at creation.
      privacy: () => loginCheckProvider.read().state,
      toast: (message) => AIToast.showToast(message),
      loading: { show: () => AiLoading.showCustom(), dismiss: () => AiLoading.dismiss() },
      navigate: (navigator, path, options) => AIRouter.instance.navigateTo(navigator, path, options),
      // `void` drops the result, so tracking is not awaited.
      track: (event, properties) => void RangersTrack.track(event, properties),
    }),
);

export const loginUserProvider = keptProvider(
  () =>
    new LoginUserController(
      defaultLoginUserDeps(() => {
        // Handed in as a callback, since importing this provider from the controller's file would
        // make the two files import each other.
        loginCheckProvider.read().state = false;
      }),
    ),
);
