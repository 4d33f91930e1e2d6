import { escapeHtml } from '../markup';
import type { SitePage } from './types';

/** A short text page of the site: a heading and paragraphs (our own texts, escaped here). */
export function textPage(path: string, title: string, paragraphs: string[]): SitePage {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return {
    path,
    title,
    html: [
      '<main style="font-family: sans-serif; line-height: 1.5; color: #3e3e3e; padding: 0 16px; max-width: 640px; margin: 0 auto">',
      `<h1 style="color: #c32525; font-size: 24px">${escapeHtml(title)}</h1>`,
      body,
      '</main>',
    ].join('\n'),
  };
}
