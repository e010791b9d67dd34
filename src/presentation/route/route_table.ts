/*
 * Maps each path pattern to the page it opens, the reader that turns matched segments into the
 * page's props, and an import that fetches the page's module on demand. Segments arrive as text,
 * so the readers convert them and fall back to a default or undefined when a value is malformed,
 * instead of throwing. Routes with one number use `intOr`; those with several share a
 * `SequentialReader` per match, where one failure also voids the reads after it, so the order of
 * reads is part of the behaviour. Optional fields carry the limits on outside links and teen mode.
 */
import type { ComponentType } from 'react';
import type { JuniorFeature } from '../../domain/features/junior/junior_gate';
import { LoginMethodType, LoginType } from '../../domain/features/login/login_type';
import { RoleDetailType } from '../../domain/features/role/role_detail_type';
import { debugPrint } from '../../domain/utils/debug_print';
import type { RouteParams } from './path_router';
import { parseDecimalInt, percentDecode, SequentialReader, stripColon } from './route_args';

/**
 * One row of the table. The `:name` parts of `pattern` are the keys `args` finds in its params, so
 * renaming one means changing the reader too.
 */
export interface RouteDefinition {
  readonly pattern: string;
  /** The class name of the page the route opens. */
  readonly page: string;
  /** Reads the page's arguments from a matched path, printing what cannot be read. */
  readonly args: (params: RouteParams) => object;
  /**
   * The import sits inside a function, so building the table loads no page code; a page's module
   * is fetched when this is first called.
   */
  readonly load: () => Promise<ComponentType<object>>;
  /** Route name used when the opener gives none: set where the path carries a secret. */
  readonly fixedName?: string;
  /** Whether a path from outside the app's own code may open this route. */
  readonly openFromOutside?: (params: RouteParams) => boolean;
  /** What teen mode removes: the route opens only once the mode is known off. */
  readonly juniorFeature?: JuniorFeature;
}

/**
 * Builds one row while the compiler still knows the page's props: `P` ties the component from
 * `load` to the object from `args`, so a reader that leaves out a required prop does not compile.
 * `extra` accepts only the three optional fields, so it cannot replace the pattern or the page.
 */
function route<P extends object>(
  pattern: string,
  page: string,
  load: () => Promise<ComponentType<P>>,
  args: (params: RouteParams) => P,
  extra: Pick<RouteDefinition, 'fixedName' | 'openFromOutside' | 'juniorFeature'> = {},
): RouteDefinition {
  // The cast drops `P` so that rows with different props fit one array. It holds only while a
  // component is rendered with the arguments of its own row.
  return { pattern, page, args, load: load as () => Promise<ComponentType<object>>, ...extra };
}

/**
 * For pages that take nothing from the path. Each call gives a fresh object.
 */
const none = () => ({});

/** Reads an integer; on failure prints the error and gives `fallback`. */
function intOr<T>(raw: string, fallback: T, prefix = ''): number | T {
  // The fallback has its own type, so a caller can pass undefined to tell unreadable from zero:
  // `/home/x` gives index 0, while `/roleAvatarGen/x` gives an undefined gender.
  try {
    return parseDecimalInt(raw);
  } catch (error) {
    // The prefix is joined on directly, so it has to bring its own colon and space.
    debugPrint(`${prefix}${String(error)}`);
    return fallback;
  }
}

/**
 * For `openFromOutside` on routes that refuse outside paths whatever their params are.
 */
const never = () => false;

/**
 * Serves as both the pattern and the `fixedName` of the confirm route, so the default route name
 * shows `:password` and not the password typed.
 */
export const juniorPasswordConfirmPattern = '/juniorPasswordConfirm/:type/:password';

/** The route table, in the order of registration. */
export const routeTable: readonly RouteDefinition[] = [
  route(
    '/login/:loginType/:loginMethodType/:id/:unionId/:name/:avatar/:source',
    'LoginPage',
    () => import('../pages/login/login_page').then((m) => m.LoginPage),
    (p) => {
      const reader = new SequentialReader();
      // Anything but `1` means normal, including text that is no number. These two choices bypass
      // the reader, so an odd value here neither prints an error nor spoils the reads below.
      const loginType = p.loginType === '1' ? LoginType.bind : LoginType.normal;
      const loginMethodType =
        p.loginMethodType === '1'
          ? LoginMethodType.wechat
          : p.loginMethodType === '2'
            ? LoginMethodType.apple
            : LoginMethodType.phone;
      const id = reader.text(p.id);
      const unionId = reader.text(p.unionId);
      // Read before name on purpose of order: a broken avatar such as `%ZZ` leaves avatar, name
      // and source undefined, while id and unionId are already taken. Moving this line changes
      // which fields survive.
      const avatar = reader.decoded(p.avatar);
      // Taken as it stands in the path, without percent-decoding; only the avatar is decoded.
      const name = reader.text(p.name);
      const source = reader.int(p.source);
      // Checked once after all reads, so a path with several bad segments prints a single line.
      if (reader.error) debugPrint(String(reader.error));
      return { loginType, loginMethodType, id, unionId, name, avatar, source };
    },
    // Bind mode finishes an outside login the app itself started; it never comes from a link.
    { openFromOutside: (p) => p.loginType !== '1' },
  ),
  route('/loginOff', 'LoginOffPage', () => import('../pages/mine/login_off_page').then((m) => m.LoginOffPage), none),
  route(
    '/home/:index',
    'HomePage',
    () => import('../pages/home/home_page').then((m) => m.HomePage),
    (p) => ({ index: intOr(p.index, 0) }),
  ),
  route(
    '/index',
    'IndexPage',
    () => import('../pages/index/index_page').then((m) => m.IndexPage),
    () => ({ index: 0 }),
  ),
  route(
    '/chatRecord',
    'ChatRecordPage',
    () => import('../pages/chat/chat_record_page').then((m) => m.ChatRecordPage),
    none,
  ),
  route(
    '/chatDetail/:roleId',
    'ChatDetailPage',
    () => import('../pages/chat/chat_detail_page').then((m) => m.ChatDetailPage),
    (p) => ({ roleId: intOr(p.roleId, 0), keepAlive: false }),
  ),
  route(
    '/gameDetail/:roleId',
    'GameTextPage',
    () => import('../pages/game_text/game_text_page').then((m) => m.GameTextPage),
    (p) => ({ roleId: intOr(p.roleId, 0) }),
  ),
  route(
    '/chatSearch',
    'ChatSearchPage',
    () => import('../pages/chat/chat_search_page').then((m) => m.ChatSearchPage),
    none,
  ),
  route(
    '/reportFeedback',
    'ReportFeedbackPage',
    () => import('../pages/report/report_feedback_page').then((m) => m.ReportFeedbackPage),
    none,
  ),
  route(
    '/roleSearch',
    'RoleSearchPage',
    () => import('../pages/role/role_search_page').then((m) => m.RoleSearchPage),
    none,
    { juniorFeature: 'search' },
  ),
  route(
    '/roleDetail/:id/:createId/:enterWay/:roleType',
    'RoleDetailPage',
    () => import('../pages/role/role_detail_page').then((m) => m.RoleDetailPage),
    (p) => {
      const reader = new SequentialReader();
      // Stays text, so it survives a bad number further on; the three numbers after it depend on
      // one another in this order.
      const id = reader.text(p.id);
      const createId = reader.int(p.createId);
      const enterWay = reader.int(p.enterWay);
      const roleType = reader.int(p.roleType);
      if (reader.error) debugPrint(String(reader.error));
      // Only a role type read as 0 gives normal. An unread one is undefined and so gives
      // `gameText`, as in `/roleDetail/7/x/1/0`, where the final 0 is no longer read.
      return { id, createId, enterWay, type: roleType === 0 ? RoleDetailType.normal : RoleDetailType.gameText };
    },
  ),
  route(
    '/reportPage/:type/:typeId/:reportType/:createId/:isUgcRole',
    'ReportPage',
    () => import('../pages/report/report_page').then((m) => m.ReportPage),
    (p) => {
      // The properties below are evaluated from top to bottom, so their order is the order of
      // reading. With `/reportPage/1/5/x/9/1` the `x` fails, and `createId` and `isUgcRole` become
      // 0 as well, despite the valid 9 and 1. Errors are not printed on this route.
      const reader = new SequentialReader();
      return {
        type: reader.int(p.type) ?? 0,
        typeId: reader.int(p.typeId) ?? 0,
        reportType: reader.int(p.reportType) ?? 0,
        createId: reader.int(p.createId) ?? 0,
        isUgcRole: reader.int(p.isUgcRole) ?? 0,
      };
    },
  ),
  route(
    '/roleAvatarGen/:gender',
    'RoleAvatarGeneratePage',
    () => import('../pages/generate/role_avatar_generate_page').then((m) => m.RoleAvatarGeneratePage),
    (p) => ({ gender: intOr(stripColon(p.gender), undefined) }),
    { juniorFeature: 'create' },
  ),
  route('/userInfo', 'UserInfoPage', () => import('../pages/mine/user_info_page').then((m) => m.UserInfoPage), none),
  route(
    '/mineSetting',
    'MineSettingPage',
    () => import('../pages/mine/mine_setting_page').then((m) => m.MineSettingPage),
    none,
  ),
  route(
    '/systemMessage',
    'SystemMessagePage',
    () => import('../pages/mine/system_message_page').then((m) => m.SystemMessagePage),
    none,
  ),
  route(
    '/mine',
    'MinePage',
    () => import('../pages/mine/mine_page').then((m) => m.MinePage),
    () => ({ asRoute: true }),
  ),
  route(
    '/create/:id',
    'CreatePage',
    () => import('../pages/create/create_page').then((m) => m.CreatePage),
    (p) => ({ id: stripColon(p.id) }),
  ),
  route('/create', 'CreatePage', () => import('../pages/create/create_page').then((m) => m.CreatePage), none, {
    juniorFeature: 'create',
  }),
  route(
    '/chatCardDetail/:id',
    'ChatCardDetailPage',
    () => import('../pages/find/chat_card_detail_page').then((m) => m.ChatCardDetailPage),
    (p) => ({ cardId: intOr(p.id, 0) }),
  ),
  route(
    '/relationship',
    'RelationshipPage',
    () => import('../pages/role/relationship_page').then((m) => m.RelationshipPage),
    none,
  ),
  route(
    '/juniorIntroduce',
    'JuniorIntroducePage',
    () => import('../pages/junior/junior_introduce_page').then((m) => m.JuniorIntroducePage),
    none,
  ),
  // The password routes are steps of a flow the app drives itself; a link must not start one midway.
  route(
    '/juniorPasswordVerify/:type',
    'JuniorPasswordVerifyPage',
    () => import('../pages/junior/junior_password_verify_page').then((m) => m.JuniorPasswordVerifyPage),
    (p) => ({ type: intOr(stripColon(p.type), undefined, 'juniorPasswordVerifyPage error: ') }),
    { openFromOutside: never },
  ),
  route(
    '/juniorPasswordSet/:type',
    'JuniorPasswordSetPage',
    () => import('../pages/junior/junior_password_set_page').then((m) => m.JuniorPasswordSetPage),
    (p) => ({ type: intOr(stripColon(p.type), undefined, 'juniorPasswordSetPage error: ') }),
    { openFromOutside: never },
  ),
  route(
    juniorPasswordConfirmPattern,
    'JuniorPasswordConfirmPage',
    () => import('../pages/junior/junior_password_confirm_page').then((m) => m.JuniorPasswordConfirmPage),
    (p) => ({
      type: intOr(stripColon(p.type), undefined, 'juniorPasswordConfirmPage error: '),
      password: stripColon(p.password),
    }),
    { fixedName: juniorPasswordConfirmPattern, openFromOutside: never },
  ),
  route(
    '/juniorPasswordReset',
    'JuniorPasswordResetPage',
    () => import('../pages/junior/junior_password_reset_page').then((m) => m.JuniorPasswordResetPage),
    none,
    { openFromOutside: never },
  ),
  route(
    '/checkUpdatePage',
    'CheckVersionPage',
    () => import('../pages/version/check_version_page').then((m) => m.CheckVersionPage),
    none,
  ),
  route(
    '/blackListPage',
    'BlackListPage',
    () => import('../pages/mine/black_list_page').then((m) => m.BlackListPage),
    none,
  ),
  route(
    '/mineAccountPage/:needChangeTheme',
    'MineAccountPage',
    () => import('../pages/mine/mine_account_page').then((m) => m.MineAccountPage),
    (p) => {
      // Three outcomes: 1 gives true, any other number false, and an unreadable value stays
      // undefined so that it is not mistaken for a plain no.
      const value = intOr(p.needChangeTheme, undefined);
      return { needChangeTheme: value === undefined ? undefined : value === 1 };
    },
  ),
  route(
    '/withdrawPage',
    'MineWithdrawPage',
    () => import('../pages/mine/mine_withdraw_page').then((m) => m.MineWithdrawPage),
    none,
  ),
  route(
    '/mineFeedbackPage',
    'MineFeedbackPage',
    () => import('../pages/mine/mine_feedback_page').then((m) => m.MineFeedbackPage),
    none,
  ),
  route(
    '/contentEmptyPage',
    'ContentEmptyPage',
    () => import('../pages/common/content_empty_page').then((m) => m.ContentEmptyPage),
    none,
  ),
  route(
    '/web/:url/:title',
    'WebViewPage',
    () => import('../pages/common/web_view_page').then((m) => m.WebViewPage),
    (p) => {
      // One failure empties both fields: with `/web/%E0%A4%A/t` the title `t` is dropped along
      // with the broken url.
      try {
        // Only the url is decoded. The title goes on in its encoded form, so `%E6%A0%87` reaches
        // the page unchanged.
        return { url: percentDecode(p.url), title: p.title };
      } catch (error) {
        debugPrint(String(error));
        return { url: '', title: '' };
      }
    },
  ),
  route(
    '/operation/:id',
    'OperationPage',
    () => import('../pages/operation/operation_page').then((m) => m.OperationPage),
    (p) => {
      // The id is parsed only to be printed. A bad one prints the error instead, and the page
      // opens the same way in both cases.
      try {
        debugPrint(`operationId: ${parseDecimalInt(p.id)}`);
      } catch (error) {
        debugPrint(String(error));
      }
      return {};
    },
  ),
  route(
    '/aiShowDetail/:id/:type/:pinnedId/:autoScroll',
    'AiShowDetailPage',
    () => import('../pages/ai_show/ai_show_detail_page').then((m) => m.AiShowDetailPage),
    (p) => {
      const reader = new SequentialReader();
      // The id alone falls back to 0; the fields after it stay undefined. A bad id therefore gives
      // id 0 and three undefined values, as in `/aiShowDetail/q/1/34/0`.
      const id = reader.int(p.id) ?? 0;
      const type = reader.int(p.type);
      const pinnedId = reader.int(p.pinnedId);
      const autoScroll = reader.int(p.autoScroll);
      if (reader.error) debugPrint(String(reader.error));
      // A `pinnedId` of 0 stands for none and becomes undefined, so `/aiShowDetail/12/0/0/1` gives
      // type 0, no pinned id and `autoScroll` true. An unread `autoScroll` stays undefined rather
      // than false.
      return {
        id,
        type,
        pinnedId: pinnedId === 0 ? undefined : pinnedId,
        autoScroll: autoScroll === undefined ? undefined : autoScroll === 1,
      };
    },
  ),
];
