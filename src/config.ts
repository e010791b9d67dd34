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
  isDebug: Boolean(env.DEV),
  /** The app's only locale: language "zh", country "CH". */
  locale: { languageCode: 'zh', countryCode: 'CH' },
  wechat: { appId: text('VITE_WECHAT_APP_ID'), universalLink: text('VITE_WECHAT_UNIVERSAL_LINK') },
  qq: { appId: text('VITE_QQ_APP_ID'), universalLink: text('VITE_QQ_UNIVERSAL_LINK') },
  weibo: {
    appKey: text('VITE_WEIBO_APP_KEY'),
    redirectUrl: text('VITE_WEIBO_REDIRECT_URL'),
    universalLink: text('VITE_WEIBO_UNIVERSAL_LINK'),
  },
  analytics: {
    appId: text('VITE_ANALYTICS_APP_ID'),
    channel: text('VITE_ANALYTICS_CHANNEL'),
    debug: flag('VITE_ANALYTICS_DEBUG', false),
    encrypt: flag('VITE_ANALYTICS_ENCRYPT', true),
  },
  apm: { appId: text('VITE_APM_APP_ID'), token: text('VITE_APM_TOKEN') },
  push: {
    appKey: text('VITE_PUSH_APP_KEY'),
    channel: text('VITE_PUSH_CHANNEL'),
    debug: flag('VITE_PUSH_DEBUG', false),
  },
  oneKeyLogin: { appId: text('VITE_ONE_KEY_LOGIN_APP_ID'), appKey: text('VITE_ONE_KEY_LOGIN_APP_KEY') },
  openInstall: { appKey: text('VITE_OPEN_INSTALL_APP_KEY') },
} as const;
