import { AppConfig } from '../../../config';

/** The page's script posts `{ channel: 'callMethod', message: '<JSON text>' }` to its parent window. */
export const callMethodChannel = 'callMethod';

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The URL to load, or null when it may not be framed: https pages only. Plain http can be rewritten by anyone
 * on the network path, so it is taken only from a loopback host in development builds, or from the app's own
 * origin when the app itself is served that way.
 */
export function loadableUrl(
  url: string,
  appOrigin: string = typeof location === 'undefined' ? '' : location.origin,
  developmentBuild: boolean = AppConfig.isDebug,
): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return parsed.href;
  if (parsed.protocol !== 'http:') return null;
  const plainAllowed = (developmentBuild && isLoopback(parsed.hostname)) || parsed.origin === appOrigin;
  return plainAllowed ? parsed.href : null;
}

/**
 * Sandbox flags of the frame. A page of another origin keeps its own origin (its storage and cookies work); a page
 * of the app's own origin is given an opaque one, so its script can never act as the app.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const flags = ['allow-scripts', 'allow-forms'];
  if (new URL(url).origin !== appOrigin) flags.push('allow-same-origin');
  return flags.join(' ');
}

export interface FrameMessage {
  readonly data: unknown;
  readonly origin: string;
  readonly source: unknown;
}

/**
 * The message text of a "callMethod" post, when it comes from the framed page itself, over https, on an
 * operator's host. Plain http is only taken from a loopback host, and only by development builds: anyone on
 * the network path could write such a page.
 */
export function callMethodMessage(
  event: FrameMessage,
  frame: unknown,
  hosts: readonly string[],
  developmentBuild: boolean = AppConfig.isDebug,
): string | null {
  if (frame === null || frame === undefined || event.source !== frame) return null;
  let host: string;
  try {
    const origin = new URL(event.origin);
    const plainAllowed = developmentBuild && origin.protocol === 'http:' && isLoopback(origin.hostname);
    if (origin.protocol !== 'https:' && !plainAllowed) return null;
    host = origin.host.toLowerCase();
  } catch {
    return null;
  }
  if (!hosts.includes(host)) return null;
  const data = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === callMethodChannel && typeof message === 'string' ? message : null;
}
