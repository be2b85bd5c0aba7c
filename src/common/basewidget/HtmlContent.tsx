/*
 * Turns an HTML string into native views and texts. The string is parsed into a tree of nodes, and
 * the flow renderer walks each level: neighbouring inline nodes are gathered into one text, while
 * a block node ends that text and is drawn as its own view. Blocks pass their children back to the
 * flow renderer, so the two recurse down the tree together. Colours and the base text style travel
 * along as one argument.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { Dimensions } from '../../utill/Dimensions';
import { isBlockTag, parseSafeHtml, type HtmlNode, type HtmlTag } from './safeHtml';
import { Text } from './Text';

export interface HtmlViewProps {
  /** HTML from the back-end; it is shown, never run (see `parseSafeHtml`). */
  html: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Tags missing here are drawn as ordinary blocks in the base text size.
 */
const headingSizes: Partial<Record<HtmlTag, number>> = { h1: 24, h2: 20, h3: 18, h4: 16, h5: 14, h6: 13 };

/**
 * The theme-dependent styles, handed down the recursion so that the render functions need no
 * hooks.
 */
interface Inks {
  text: StyleProp<TextStyle>;
  link: string;
  hint: string;
}

function inlineStyle(tag: HtmlTag, inks: Inks): StyleProp<TextStyle> {
  switch (tag) {
    case 'b':
    case 'strong':
      return styles.bold;
    case 'i':
    case 'em':
      return styles.italic;
    case 'u':
    case 'ins':
      return styles.underline;
    case 's':
    case 'del':
      return styles.struck;
    case 'small':
    case 'sub':
    case 'sup':
      return styles.small;
    case 'code':
      return styles.code;
    case 'mark':
      return styles.mark;
    // A link is only shown: tapping it does nothing.
    case 'a':
      return [styles.underline, { color: inks.link }];
    default:
      return null;
  }
}

/**
 * Nested texts inherit the style of the text around them, so bold inside italic shows both. Block
 * tags are not singled out here: one found inside an inline element is drawn as nested text.
 */
function renderInline(nodes: readonly HtmlNode[], inks: Inks, key: string): React.ReactNode[] {
  return nodes.map((n, i) => {
    const k = `${key}.${i}`;
    if (n.kind === 'text') return n.text;
    if (n.tag === 'br') return '\n';
    return (
      <Text key={k} style={inlineStyle(n.tag, inks)}>
        {renderInline(n.children, inks, k)}
      </Text>
    );
  });
}

/** Trims the blanks at the two ends of a run of inline content. */
function trimRun(run: HtmlNode[]): HtmlNode[] {
  // Works on a copy, because the nodes belong to the memoised tree and are drawn again on later
  // renders.
  const copy = [...run];
  // Handles plain spaces in a text node at the very edge; an element there is left as it is. With
  // a single node both calls hit the same entry, so " a " becomes "a " and then "a". An empty run
  // finds no node and stays empty.
  const edge = (i: number, side: 'start' | 'end') => {
    const n = copy[i];
    if (n?.kind !== 'text') return;
    const text = side === 'start' ? n.text.replace(/^ +/, '') : n.text.replace(/ +$/, '');
    copy[i] = { kind: 'text', text };
  };
  edge(0, 'start');
  edge(copy.length - 1, 'end');
  return copy.filter((n) => n.kind !== 'text' || n.text !== '');
}

function renderFlow(
  nodes: readonly HtmlNode[],
  inks: Inks,
  key: string,
  baseStyle?: StyleProp<TextStyle>,
): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Closes the open run of inline nodes. A run that is empty after trimming draws nothing, so
  // spaces between two blocks add no blank line.
  const flush = () => {
    const trimmed = trimRun(run);
    run = [];
    if (trimmed.length === 0) return;
    // The "t" keeps keys of text runs apart from those of blocks, which use the bare node index:
    // "h.t0" against "h.0".
    const k = `${key}.t${out.length}`;
    out.push(
      <Text key={k} style={[inks.text, baseStyle]}>
        {renderInline(trimmed, inks, k)}
      </Text>,
    );
  };
  nodes.forEach((n, i) => {
    if (n.kind === 'element' && isBlockTag(n.tag)) {
      // The text gathered so far has to go out before the block, or it would appear after it.
      flush();
      out.push(renderBlock(n, inks, `${key}.${i}`, i));
    } else {
      run.push(n);
    }
  });
  // Draws the inline nodes that follow the last block.
  flush();
  return out;
}

function renderBlock(
  node: Extract<HtmlNode, { kind: 'element' }>,
  inks: Inks,
  key: string,
  index: number,
): React.ReactNode {
  const { tag, children } = node;
  switch (tag) {
    case 'hr':
      return <View key={key} style={[styles.rule, { backgroundColor: inks.hint }]} />;
    case 'ul':
    case 'ol': {
      // Counts the items alone, so stray text between two of them does not use up a number: item,
      // text, item gives 1. and 2.
      let n = 0;
      return (
        <View key={key} style={styles.list}>
          {children.map((c, i) => {
            if (c.kind !== 'element' || c.tag !== 'li') return renderFlow([c], inks, `${key}.${i}`);
            n++;
            return (
              <View key={`${key}.${i}`} style={styles.item}>
                <Text style={[inks.text, styles.marker]}>{tag === 'ol' ? `${n}.` : '•'}</Text>
                <View style={styles.itemBody}>{renderFlow(c.children, inks, `${key}.${i}`)}</View>
              </View>
            );
          })}
        </View>
      );
    }
    case 'table':
      return (
        <View key={key} testID="html-table" style={styles.table}>
          {renderFlow(children, inks, key)}
        </View>
      );
    case 'tr':
      return (
        <View key={key} style={styles.tr}>
          {children.map((c, i) =>
            c.kind === 'element' && (c.tag === 'td' || c.tag === 'th') ? (
              <View key={`${key}.${i}`} style={[styles.cell, c.tag === 'th' && styles.th]}>
                {renderFlow(c.children, inks, `${key}.${i}`, c.tag === 'th' ? styles.bold : undefined)}
              </View>
            ) : null,
          )}
        </View>
      );
    // Skips the flow renderer and its trimming, so spaces at the ends of the parsed text stay.
    case 'pre':
      return (
        <Text key={key} style={[inks.text, styles.code]}>
          {renderInline(children, inks, key)}
        </Text>
      );
    default: {
      // The heading style is applied after the base one, so its size wins over the caller's
      // `textStyle`. It reaches text runs directly in this block, not those of blocks nested in
      // it.
      const size = headingSizes[tag];
      const heading = size !== undefined ? [styles.bold, { fontSize: size }] : undefined;
      return (
        <View
          key={key}
          style={[styles.block, index === 0 && styles.first, tag === 'blockquote' && styles.quote]}
        >
          {renderFlow(children, inks, key, heading)}
        </View>
      );
    }
  }
}

/** Back-end HTML drawn as views and texts: what it says and how it is laid out, none of its code. */
export function HtmlContent({ html, textStyle, testID = 'html-view' }: HtmlViewProps): React.JSX.Element {
  const theme = useAppTheme();
  // Parsing is repeated only for new HTML; a theme change redraws the same nodes.
  const nodes = useMemo(() => parseSafeHtml(html), [html]);
  // `textStyle` comes last, so the caller can override the theme's colour and the default size.
  const inks: Inks = {
    text: [styles.text, { color: theme.textColor }, textStyle],
    link: theme.brightness === 'dark' ? '#FFFFFF' : theme.primaryColor,
    hint: theme.hintColor,
  };
  return <View testID={testID}>{renderFlow(nodes, inks, 'h')}</View>;
}

const styles = StyleSheet.create({
  text: { fontSize: Dimensions.fontSizeDefault, lineHeight: 20 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  struck: { textDecorationLine: 'line-through' },
  small: { fontSize: Dimensions.fontSizeSmall },
  code: { fontFamily: 'monospace' },
  mark: { backgroundColor: '#FFF59D', color: '#1D1B20' },
  block: { marginTop: 6 },
  first: { marginTop: 0 },
  quote: { borderStartWidth: 3, borderStartColor: '#9E9E9E', paddingStart: 8 },
  rule: { height: 1, marginVertical: 8 },
  list: { marginTop: 6, gap: 2 },
  item: { flexDirection: 'row', gap: 6 },
  marker: { minWidth: 14 },
  itemBody: { flex: 1 },
  table: { backgroundColor: '#EEEEEE50', marginTop: 6 },
  tr: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#9E9E9E' },
  cell: { flex: 1, padding: 6, alignItems: 'flex-start', justifyContent: 'flex-start' },
  th: { backgroundColor: '#9E9E9E55' },
});
