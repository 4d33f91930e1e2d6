import { Fragment, useMemo, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { linking } from '../../platform/linking';
import { Style } from '../theme';
import { isBlock, parseHtml, type HtmlElement, type HtmlNode } from './parse';

/** Styles per tag, laid over the view's own; "strong" and "em" stand for "b" and "i". */
export type HtmlStylesheet = Partial<
  Record<'p' | 'div' | 'b' | 'strong' | 'i' | 'em' | 'a' | 'span' | 'ul' | 'ol' | 'li', TextStyle>
>;

export interface HtmlTextViewProps {
  /** The HTML to draw; nothing is drawn without it. */
  value?: string | null;
  stylesheet?: HtmlStylesheet;
  /** Called with a link's address instead of opening it. */
  onLinkPress?: (url: string) => void;
  /** Laid over the text of every line. */
  style?: StyleProp<TextStyle>;
  /** Draws the whole value as one text cut to this many lines. */
  numberOfLines?: number;
  testID?: string;
}

interface Context {
  sheet: HtmlStylesheet;
  style: StyleProp<TextStyle>;
  press: (url: string) => void;
}

/**
 * Server HTML drawn as native text: paragraphs, line breaks, bold, italic,
 * links and lists. Nothing of the HTML reaches the page as markup; see
 * `parseHtml` for what is kept. A link opens only through the platform's
 * URL allow-list (or goes to `onLinkPress`).
 */
export function HtmlTextView({
  value,
  stylesheet,
  onLinkPress,
  style,
  numberOfLines,
  testID,
}: HtmlTextViewProps) {
  const nodes = useMemo(() => parseHtml(value), [value]);
  if (nodes.length === 0) return null;
  const context: Context = {
    sheet: stylesheet ?? {},
    style,
    press: (url) => {
      if (onLinkPress) onLinkPress(url);
      else linking.openURL(url).catch(() => undefined);
    },
  };
  if (numberOfLines !== undefined) {
    return (
      <Text testID={testID} numberOfLines={numberOfLines} style={[styles.text, style]}>
        {flatten(nodes, context)}
      </Text>
    );
  }
  return <View testID={testID}>{blocks(nodes, context, 'h')}</View>;
}

/** Block children: inline runs become one text each, blocks their own views. */
function blocks(nodes: readonly HtmlNode[], context: Context, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    const k = `${key}.${out.length}`;
    out.push(
      <Text key={k} style={[styles.text, out.length > 0 && styles.spaced, context.style]}>
        {inline(run, context, k)}
      </Text>,
    );
    run = [];
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    flush();
    out.push(block(node as HtmlElement, context, `${key}.${out.length}`, out.length > 0));
  }
  flush();
  return out;
}

function block(node: HtmlElement, context: Context, key: string, spaced: boolean): ReactNode {
  const { sheet } = context;
  if (node.tag === 'ul' || node.tag === 'ol') {
    let number = 0;
    const items = node.children.map((child, i) => {
      const k = `${key}.${i}`;
      if (child.kind === 'element' && child.tag === 'li') {
        number += 1;
        return item(child, node.tag === 'ol' ? `${number}.` : '\u2022', context, k);
      }
      return <Fragment key={k}>{blocks([child], context, k)}</Fragment>;
    });
    return (
      <View key={key} style={[spaced && styles.spaced, sheet[node.tag] as ViewStyle]}>
        {items}
      </View>
    );
  }
  if (node.tag === 'li') return item(node, '\u2022', context, key);

  const own = node.tag === 'p' ? sheet.p : sheet.div;
  if (node.children.every((child) => !isBlock(child))) {
    return (
      <Text key={key} style={[styles.text, spaced && styles.spaced, context.style, own]}>
        {inline(node.children, context, key)}
      </Text>
    );
  }
  return (
    <View key={key} style={[spaced && styles.spaced, own as ViewStyle]}>
      {blocks(node.children, context, key)}
    </View>
  );
}

function item(node: HtmlElement, marker: string, context: Context, key: string): ReactNode {
  return (
    <View key={key} style={[styles.item, context.sheet.li as ViewStyle]}>
      <Text style={[styles.text, context.style, styles.marker]}>{marker}</Text>
      <View style={styles.itemBody}>{blocks(node.children, context, key)}</View>
    </View>
  );
}

/** Inline content as nested texts. */
function inline(nodes: readonly HtmlNode[], context: Context, key: string): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    if (node.kind === 'text') return node.text;
    const { sheet } = context;
    switch (node.tag) {
      case 'br':
        return '\n';
      case 'b':
        return (
          <Text key={k} style={[styles.bold, sheet.strong, sheet.b]}>
            {inline(node.children, context, k)}
          </Text>
        );
      case 'i':
        return (
          <Text key={k} style={[styles.italic, sheet.em, sheet.i]}>
            {inline(node.children, context, k)}
          </Text>
        );
      case 'a': {
        const href = node.href;
        return (
          <Text
            key={k}
            accessibilityRole={href ? 'link' : undefined}
            style={[href ? styles.link : null, sheet.a]}
            onPress={href ? () => context.press(href) : undefined}
          >
            {inline(node.children, context, k)}
          </Text>
        );
      }
      case 'span':
        return (
          <Text key={k} style={sheet.span}>
            {inline(node.children, context, k)}
          </Text>
        );
      default:
        // a block met inside inline content: its text on a line of its own
        return (
          <Text key={k}>
            {'\n'}
            {flatten(node.children, context, k)}
            {'\n'}
          </Text>
        );
    }
  });
}

/** Everything as inline content, blocks separated by line breaks. */
function flatten(nodes: readonly HtmlNode[], context: Context, key = 'f'): ReactNode[] {
  const out: ReactNode[] = [];
  nodes.forEach((node, i) => {
    const k = `${key}.${i}`;
    if (!isBlock(node)) {
      out.push(...inline([node], context, k));
      return;
    }
    const element = node as HtmlElement;
    if (out.length > 0) out.push('\n');
    if (element.tag === 'li') out.push('\u2022 ');
    out.push(<Fragment key={k}>{flatten(element.children, context, k)}</Fragment>);
  });
  return out;
}

const styles = StyleSheet.create({
  text: { color: Style.colors.black, fontSize: 14 },
  spaced: { marginTop: Style.spaces.xs },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  link: { color: Style.colors.linkRed, textDecorationLine: 'underline' },
  item: { flexDirection: 'row', marginTop: 2 },
  marker: { width: 18 },
  itemBody: { flex: 1 },
});
