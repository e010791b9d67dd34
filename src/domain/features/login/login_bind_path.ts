import type { WechatAuthUser } from '../../../data/models/login/wechat_auth_model';

/**
 * The sign-in route in bind mode for a WeChat account without phone. Every segment is percent-encoded, so
 * a nickname with "/" or "?" stays one segment.
 */
export function wechatBindPath(user: WechatAuthUser): string {
  const segments = [user.openId, user.unionId, user.name, user.avatar].map((value) => encodeURIComponent(value ?? ''));
  return `/login/1/1/${segments.join('/')}/0`;
}

/** A segment of the bind path as built by `wechatBindPath`; a text that is not percent-encoded stays as it is. */
export function readBindSegment(raw: string | undefined): string {
  if (raw === undefined) return '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
