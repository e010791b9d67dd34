import { registerPlugin, WebPlugin } from '@capacitor/core';

/** Asks the system to open a link: an application's deep link or a web page. */
export interface UrlLauncherPlugin {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

export function isWebLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

/** A web page that may be opened from a server's data: https only, as plain http can be rewritten on the way. */
export function isSecureWebLink(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A browser opens web pages in a new tab and has no applications to hand a deep link to. */
class UrlLauncherWeb extends WebPlugin implements UrlLauncherPlugin {
  async openUrl({ url }: { url: string }): Promise<{ completed: boolean }> {
    if (!isWebLink(url) || typeof window === 'undefined') return { completed: false };
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    return { completed: opened !== null };
  }
}

let launcher: UrlLauncherPlugin | undefined;

// Registered under the name of the official app-launcher plugin, whose native side answers the same call.
export function urlLauncher(): UrlLauncherPlugin {
  launcher ??= registerPlugin<UrlLauncherPlugin>('AppLauncher', { web: () => new UrlLauncherWeb() });
  return launcher;
}

export function setUrlLauncher(next: UrlLauncherPlugin): void {
  launcher = next;
}
