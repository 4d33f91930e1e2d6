import { apiHost, siteRoot } from '../../api/Variables';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The address to show in the app when `url` is a page of the service's own
 * site (the origin of the API base or of the site root setting, over http or
 * https), with "../" segments resolved; otherwise null.
 */
export function ownSitePage(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let page: URL;
  try {
    page = new URL(url.trim());
  } catch {
    return null;
  }
  if (page.protocol !== 'https:' && page.protocol !== 'http:') return null;
  const own = [originOf(apiHost()), originOf(siteRoot())];
  return own.includes(page.origin) ? page.href : null;
}
