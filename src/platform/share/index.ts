/*
 * Shares content through the browser's own share sheet or through a network's web page. The web
 * version records each call before acting on it, and the fake keeps the calls in arrays and
 * reports success. The exported share is swappable around the web version.
 */
import { recorder } from '../recorder';
import { swappable } from '../swappable';
import { toast } from '../toast';

export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
  subject?: string;
}

export type ShareNetwork = 'twitter' | 'facebook' | 'whatsapp';

/** The system share sheet and sharing straight to one network. */
export interface ShareFacility {
  /** Opens the system share dialog; resolves false when the user cancelled or it failed. */
  open(content: ShareContent): Promise<boolean>;
  shareSingle(network: ShareNetwork, content: ShareContent): Promise<boolean>;
}

/**
 * Leaves out missing or empty parts, so a message 'Hi' without a url gives 'Hi' with no trailing
 * space.
 */
const text = (c: ShareContent) => [c.message, c.url].filter(Boolean).join(' ');

/** Share addresses of the networks' web pages. */
export function networkShareUrl(network: ShareNetwork, content: ShareContent): string {
  // Content is encoded so that characters such as & or # stay inside their parameter. The networks
  // take different parts: twitter gets message and url separately, facebook only the url, and
  // whatsapp both joined in one text.
  const q = encodeURIComponent;
  switch (network) {
    case 'twitter':
      return `https://twitter.com/intent/tweet?text=${q(content.message ?? '')}&url=${q(content.url ?? '')}`;
    case 'facebook':
      return `https://www.facebook.com/sharer/sharer.php?u=${q(content.url ?? '')}`;
    case 'whatsapp':
      return `https://wa.me/?text=${q(text(content))}`;
  }
}

interface ShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(t: string): Promise<void> };
}

export function createWebShare(): ShareFacility {
  return {
    async open(content) {
      recorder.record('share', 'open', content);
      const nav = navigator as ShareNavigator;
      if (typeof nav.share === 'function') {
        try {
          // The promise rejects both when the user cancels and when sharing fails, so the two
          // cases give the same false.
          await nav.share({ title: content.title, text: content.message, url: content.url });
          return true;
        } catch {
          return false;
        }
      }
      // No share sheet in this browser: copy the text instead and say so.
      try {
        await nav.clipboard?.writeText(text(content));
        toast.show('Copied to clipboard', 'short');
        return true;
      } catch {
        return false;
      }
    },
    async shareSingle(network, content) {
      recorder.record('share', 'shareSingle', network, content);
      // With noopener, window.open returns null even when the page opens, so its result cannot
      // tell success; true here means only that the call was made.
      window.open(networkShareUrl(network, content), '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}

export function createFakeShare(): ShareFacility & {
  opened: ShareContent[];
  single: Array<[ShareNetwork, ShareContent]>;
} {
  const opened: ShareContent[] = [];
  const single: Array<[ShareNetwork, ShareContent]> = [];
  return {
    opened,
    single,
    // The comma expression stores the content first and then gives true as the result.
    open: async (c) => (opened.push(c), true),
    shareSingle: async (n, c) => (single.push([n, c]), true),
  };
}

export const share = swappable<ShareFacility>(createWebShare);
