import { parseHtml, serializeHtml, type HtmlNode } from './parse';

export interface TruncateOptions {
  /** How many characters of text to keep; markup is not counted. */
  length: number;
  /** Appended after the last kept character, only when something was cut. */
  suffix?: string;
}

export interface Truncated {
  /** Well-formed HTML of the kept tags (see `parseHtml`), cut when too long. */
  html: string;
  /** Whether any text was cut off. */
  truncated: boolean;
}

/**
 * Cuts HTML after `length` characters of its text, strictly (in the middle
 * of a word when the count ends there). Open tags are closed, the suffix goes
 * inside the element where the cut falls, and a line break counts as one
 * character.
 */
export function truncateHtml(html: string, { length, suffix = '' }: TruncateOptions): Truncated {
  const limit = Math.max(0, Math.floor(Number.isFinite(length) ? length : 0));
  let left = limit;
  let cut = false;

  const take = (nodes: readonly HtmlNode[]): HtmlNode[] => {
    const kept: HtmlNode[] = [];
    for (const node of nodes) {
      if (cut) break;
      if (node.kind === 'text') {
        if (node.text.length <= left) {
          left -= node.text.length;
          kept.push(node);
        } else {
          kept.push({ kind: 'text', text: node.text.slice(0, left) + suffix });
          left = 0;
          cut = true;
        }
      } else if (node.tag === 'br') {
        if (left === 0) {
          cut = true;
          appendSuffix(kept);
          break;
        }
        left -= 1;
        kept.push(node);
      } else {
        // an element met with nothing left to keep is where the cut falls
        if (left === 0 && hasText(node.children)) {
          cut = true;
          appendSuffix(kept);
          break;
        }
        kept.push({ ...node, children: take(node.children) });
      }
    }
    return kept;
  };

  const appendSuffix = (kept: HtmlNode[]) => {
    if (suffix) kept.splice(0, kept.length, ...withSuffix(kept, suffix));
  };

  const nodes = parseHtml(html);
  const kept = take(nodes);
  return { html: serializeHtml(kept), truncated: cut };
}

const hasText = (nodes: readonly HtmlNode[]): boolean =>
  nodes.some((n) => (n.kind === 'text' ? n.text !== '' : n.tag === 'br' || hasText(n.children)));

/** The suffix after the last text of a kept tree, inside the deepest element that ends it. */
function withSuffix(nodes: readonly HtmlNode[], suffix: string): HtmlNode[] {
  const last = nodes[nodes.length - 1];
  const head = nodes.slice(0, -1);
  if (last?.kind === 'text') return [...head, { kind: 'text', text: last.text + suffix }];
  if (last?.kind === 'element' && last.tag !== 'br') {
    return [...head, { ...last, children: withSuffix(last.children, suffix) }];
  }
  return [...nodes, { kind: 'text', text: suffix }];
}
