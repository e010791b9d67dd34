/** The page's script posts `{ channel: 'callMethod', message: '<JSON text>' }` to its parent window. */
export const callMethodChannel = 'callMethod';

/** The URL to load, or null for anything but a web page. */
export function loadableUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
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

/** The message text of a "callMethod" post, when it comes from the framed page itself on an operator's host. */
export function callMethodMessage(event: FrameMessage, frame: unknown, hosts: readonly string[]): string | null {
  if (frame === null || frame === undefined || event.source !== frame) return null;
  let host: string;
  try {
    const origin = new URL(event.origin);
    if (origin.protocol !== 'http:' && origin.protocol !== 'https:') return null;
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
