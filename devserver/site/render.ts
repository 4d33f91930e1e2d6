/*
 * Wraps a page's body in a complete HTML document. The title is escaped here, but page.html goes
 * in unchanged and must already be finished markup.
 */
import { escapeHtml } from '../markup';
import type { SitePage } from './types';

/** The full HTML document of a site page. */
export function renderPage(page: SitePage): string {
  // The empty last element makes the joined document end with a newline.
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8" />',
    '<meta name="viewport" content="width=device-width, initial-scale=1" />',
    `<title>${escapeHtml(page.title)}</title>`,
    '</head>',
    `<body>${page.html}</body>`,
    '</html>',
    '',
  ].join('\n');
}
