import { AppConfig } from '../../../config';

function hostsOf(list: string): string[] {
  return list
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/** The host of the API server: the configured base URL's, or the page's own when it is empty. */
function apiHost(apiBaseUrl: string, pageOrigin: string | undefined): string | null {
  try {
    return new URL(apiBaseUrl || pageOrigin || '').hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether a package may be handed to the installer: only over https, and only from the operator's hosts (the
 * API server's own and the configured package hosts). Anything else would install whatever a reply names.
 */
export function isTrustedPackageUrl(
  url: string,
  {
    apiBaseUrl = AppConfig.apiBaseUrl,
    packageHosts = AppConfig.updatePackageHosts,
    pageOrigin = globalThis.location?.origin,
  }: { apiBaseUrl?: string; packageHosts?: string; pageOrigin?: string } = {},
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') return false;
  const host = parsed.hostname.toLowerCase();
  return host === apiHost(apiBaseUrl, pageOrigin) || hostsOf(packageHosts).includes(host);
}
