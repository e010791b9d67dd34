// Build-time settings. Values come from the environment (see .env.example); none is hard-coded here.
const env = import.meta.env as Record<string, string | boolean | undefined>;

function text(name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value : '';
}

function flag(name: string, fallback: boolean): boolean {
  const value = env[name];
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return fallback;
}

export const AppConfig = {
  /** Empty means the page's own origin: the local API behind Vite's proxy, or a web build served beside the API. */
  apiBaseUrl: text('VITE_API_BASE_URL'),
  webHost: text('VITE_WEB_HOST'),
  /** The operator's web hosts ("host" or "host:port", comma or space separated) whose pages may steer the app. */
  webViewHosts: text('VITE_WEB_HOSTS'),
  isDebug: Boolean(env.DEV),
  /** Default host of the debugging proxy on a developer's device (native debug builds only). */
  debugProxyHost: text('VITE_DEBUG_PROXY_HOST') || '192.168.1.2',
  /** The app's only locale: language "zh", country "CH". */
  locale: { languageCode: 'zh', countryCode: 'CH' },
  /** The app's universal link, on the operator's web host under "/nuvo/". */
  universalLink: text('VITE_UNIVERSAL_LINK'),
  wechat: { appId: text('VITE_WECHAT_APP_ID') },
  qq: {
    appId: text('VITE_QQ_APP_ID'),
    /** On the operator's web host: "/qq_conn/", the QQ AppID and "/". */
    universalLink: text('VITE_QQ_UNIVERSAL_LINK'),
  },
  weibo: { appKey: text('VITE_WEIBO_APP_KEY'), redirectUrl: text('VITE_WEIBO_REDIRECT_URL') },
  analytics: {
    appId: text('VITE_ANALYTICS_APP_ID'),
    abTest: flag('VITE_ANALYTICS_AB_TEST', false),
    encrypt: flag('VITE_ANALYTICS_ENCRYPT', false),
    log: flag('VITE_ANALYTICS_LOG', true),
  },
  apm: { appId: text('VITE_APM_APP_ID'), token: text('VITE_APM_TOKEN') },
  push: {
    appKey: text('VITE_PUSH_APP_KEY'),
    production: flag('VITE_PUSH_PRODUCTION', true),
    debug: flag('VITE_PUSH_DEBUG', false),
  },
  oneKeyLogin: {
    businessId: text('VITE_ONE_KEY_LOGIN_BUSINESS_ID'),
    debug: flag('VITE_ONE_KEY_LOGIN_DEBUG', true),
  },
  openInstall: { appKey: text('VITE_OPEN_INSTALL_APP_KEY') },
  /** The streaming speech-recognition service of the native recorder: application id, access token, wss address. */
  speechRecognition: {
    appId: text('VITE_ASR_APP_ID'),
    token: text('VITE_ASR_TOKEN'),
    address: text('VITE_ASR_ADDRESS'),
  },
  /** The operator's QQ group, used when the server's configuration has none. */
  qqGroup: {
    number: text('VITE_QQ_GROUP_NUMBER'),
    key: text('VITE_QQ_GROUP_KEY'),
    webUrl: text('VITE_QQ_GROUP_WEB_URL'),
  },
  /** The operator's support line on the feedback page; a part left empty is not shown. */
  support: { email: text('VITE_SUPPORT_EMAIL'), phone: text('VITE_SUPPORT_PHONE') },
  /** Where a guardian asks the operator to reset a forgotten teen-mode password. */
  juniorResetEmail: text('VITE_JUNIOR_RESET_EMAIL'),
  /**
   * Profile pictures on the operator's object storage: the generic default, and the ones the onboarding puts in
   * its place for gender 1 and for the other genders.
   */
  defaultAvatar: {
    generic: text('VITE_DEFAULT_AVATAR_URL'),
    male: text('VITE_DEFAULT_AVATAR_MALE_URL'),
    other: text('VITE_DEFAULT_AVATAR_OTHER_URL'),
  },
  /** The picture a created role's card shows while the role has none (an image on the operator's storage). */
  rolePlaceholderImage: text('VITE_ROLE_PLACEHOLDER_IMAGE_URL'),
  /** Hosts besides the API's own from which an installation package may be installed (comma or space separated). */
  updatePackageHosts: text('VITE_UPDATE_HOSTS'),
  /** The filing numbers of the model and of the algorithm, shown on the check-update page. */
  filing: { model: text('VITE_MODEL_FILING_NUMBER'), algorithm: text('VITE_ALGORITHM_FILING_NUMBER') },
  bilibili: { accountNumber: text('VITE_BILIBILI_ACCOUNT_NUMBER'), webUrl: text('VITE_BILIBILI_WEB_URL') },
  xhs: { accountId: text('VITE_XHS_ACCOUNT_ID'), webUrl: text('VITE_XHS_WEB_URL') },
} as const;
