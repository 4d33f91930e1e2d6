/**
 * Text put into the development backend's markup (an element's text or a
 * quoted attribute value) with its five special characters escaped.
 */

/** By numeric character references ("<" becomes "&#60;"): for XML, and HTML the app stores as sent. */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** By HTML's named entities ("<" becomes "&lt;"). */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ENTITIES[ch]);
}
