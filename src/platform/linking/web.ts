import { classifyUrl } from './classify';
import type { LinkingFacility } from './types';
import { createUrlEvents } from './urlEvents';

/**
 * In the browser the launch URL is given to the page as its `link` query
 * parameter (e.g. "/?link=merivanta%3A%2F%2Fevents%2F412"); only the app's
 * own scheme is taken from there.
 */
function launchUrlFromPage(): string | null {
  if (typeof window === 'undefined') return null;
  const link = new URLSearchParams(window.location.search).get('link');
  return link && classifyUrl(link) === 'app' ? link : null;
}

export function createWebLinking(): LinkingFacility {
  const events = createUrlEvents((error) => console.error('URL listener failed', error));
  return {
    async openURL(url) {
      const kind = classifyUrl(url);
      switch (kind) {
        case 'app':
          // Delivered asynchronously, as the platform does.
          setTimeout(() => events.emit(url.trim()), 0);
          return true;
        case 'web':
          window.open(url.trim(), '_blank', 'noopener,noreferrer');
          return true;
        case 'mailto':
        case 'tel':
          window.location.href = url.trim();
          return true;
        default:
          console.warn('Refused to open URL', url);
          return false;
      }
    },
    getInitialURL: async () => launchUrlFromPage(),
    addURLListener: (listener) => events.addListener(listener),
  };
}
