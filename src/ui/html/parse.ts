import { Parser } from 'htmlparser2';
import { classifyUrl } from '../../platform/linking';

/**
 * Server HTML reduced to the few tags the app draws. Everything else is gone
 * by the time a tree exists: attributes other than a link's address, event
 * handlers, styles, scripts and embedded documents.
 */
export type HtmlTag = 'p' | 'div' | 'br' | 'b' | 'i' | 'a' | 'span' | 'ul' | 'ol' | 'li';

export interface HtmlElement {
  kind: 'element';
  tag: HtmlTag;
  /** Only on links, and only an address that the app may open. */
  href?: string;
  children: HtmlNode[];
}

export interface HtmlText {
  kind: 'text';
  text: string;
}

export type HtmlNode = HtmlElement | HtmlText;

/** Tags kept as they are, and tags drawn as one of them. */
const TAGS: Record<string, HtmlTag> = {
  p: 'p',
  div: 'div',
  br: 'br',
  b: 'b',
  strong: 'b',
  i: 'i',
  em: 'i',
  a: 'a',
  span: 'span',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  // block-level tags of the wider language, drawn as plain blocks
  h1: 'div',
  h2: 'div',
  h3: 'div',
  h4: 'div',
  h5: 'div',
  h6: 'div',
  blockquote: 'div',
  section: 'div',
  article: 'div',
  header: 'div',
  footer: 'div',
  pre: 'div',
  table: 'div',
  tr: 'div',
  figure: 'div',
};

/** Tags whose content is never text for a reader: dropped whole. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'svg',
  'math',
  'noscript',
  'template',
  'object',
  'embed',
  'head',
  'title',
  'textarea',
  'select',
]);

export const BLOCK_TAGS: ReadonlySet<HtmlTag> = new Set<HtmlTag>(['p', 'div', 'ul', 'ol', 'li']);

export const isBlock = (node: HtmlNode): boolean => node.kind === 'element' && BLOCK_TAGS.has(node.tag);

interface Open {
  /** The tag as written, lower case, to match its closing tag. */
  name: string;
  /** The element it became, or null for an unknown tag whose text is kept. */
  element: HtmlElement | null;
  dropped: boolean;
}

/**
 * Parses HTML into the app's small tree. Unknown tags give way to their text;
 * links whose address the app would refuse (javascript:, data:, no scheme...)
 * become plain text; unclosed tags are closed at the end.
 */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: Open[] = [];
  let dropDepth = 0;

  const container = (): HtmlNode[] => {
    for (let i = stack.length - 1; i >= 0; i--) {
      const element = stack[i]!.element;
      if (element) return element.children;
    }
    return root;
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const lower = name.toLowerCase();
        if (dropDepth > 0 || DROPPED.has(lower)) {
          dropDepth++;
          stack.push({ name: lower, element: null, dropped: true });
          return;
        }
        let tag: HtmlTag | undefined = TAGS[lower];
        let href: string | undefined;
        if (tag === 'a') {
          const address = attributes.href?.trim();
          if (address && classifyUrl(address) !== 'refused') href = address;
          else tag = 'span';
        }
        const element: HtmlElement | null = tag
          ? { kind: 'element', tag, ...(href ? { href } : {}), children: [] }
          : null;
        if (element) container().push(element);
        stack.push({ name: lower, element, dropped: false });
      },
      ontext(text) {
        if (dropDepth > 0 || text === '') return;
        const list = container();
        const last = list[list.length - 1];
        if (last?.kind === 'text') last.text += text;
        else list.push({ kind: 'text', text });
      },
      onclosetag(name) {
        const lower = name.toLowerCase();
        // close up to the matching open tag; a stray closing tag changes nothing
        const index = stack.map((o) => o.name).lastIndexOf(lower);
        if (index < 0) return;
        while (stack.length > index) {
          const open = stack.pop()!;
          if (open.dropped) dropDepth--;
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(typeof html === 'string' ? html : '');
  parser.end();
  return tidy(root);
}

/**
 * Collapses white space as a browser lays out text: runs become one space,
 * and space at the start or end of a block's lines goes.
 */
function tidy(nodes: HtmlNode[], inBlock = true): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.kind === 'text') {
      out.push({ kind: 'text', text: node.text.replace(/\s+/g, ' ') });
    } else {
      out.push({ ...node, children: node.tag === 'br' ? [] : tidy(node.children, BLOCK_TAGS.has(node.tag)) });
    }
  }
  if (!inBlock) return out;
  // trim at the edges of each inline run (between blocks and at both ends)
  const trimmed: HtmlNode[] = [];
  out.forEach((node, i) => {
    if (node.kind !== 'text') return void trimmed.push(node);
    const before = out[i - 1];
    const after = out[i + 1];
    let text = node.text;
    if (!before || isBlock(before) || (before.kind === 'element' && before.tag === 'br'))
      text = text.trimStart();
    if (!after || isBlock(after) || (after.kind === 'element' && after.tag === 'br')) text = text.trimEnd();
    if (text !== '') trimmed.push({ kind: 'text', text });
  });
  return trimmed;
}

/** The text of a node, markup left out. */
export function textOf(nodes: readonly HtmlNode[]): string {
  return nodes.map((n) => (n.kind === 'text' ? n.text : n.tag === 'br' ? '\n' : textOf(n.children))).join('');
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/** Writes a tree back as HTML: the kept tags only, text escaped. */
export function serializeHtml(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return escapeText(node.text);
      if (node.tag === 'br') return '<br>';
      const href = node.href ? ` href="${escapeAttribute(node.href)}"` : '';
      return `<${node.tag}${href}>${serializeHtml(node.children)}</${node.tag}>`;
    })
    .join('');
}
