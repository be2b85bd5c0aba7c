import { parseDocument } from 'htmlparser2';

/**
 * Back-end HTML reduced to text, text styles, lists and tables. Nothing of it can run or load:
 * scripts, styles, frames, forms and pictures are dropped with their content, every attribute
 * (handlers, links, inline styles) is dropped, and unknown elements give up their text only.
 */
export type HtmlNode =
  { kind: 'text'; text: string } | { kind: 'element'; tag: HtmlTag; children: HtmlNode[] };

const BLOCK_TAGS = [
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
] as const;
const INLINE_TAGS = [
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'code',
  'br',
  'a',
] as const;

export type HtmlTag = (typeof BLOCK_TAGS)[number] | (typeof INLINE_TAGS)[number];

const blockTags = new Set<string>(BLOCK_TAGS);
const allowed = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS]);
/** Dropped with everything inside them. */
const dropped = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'dialog',
  'portal',
]);

export function isBlockTag(tag: HtmlTag): boolean {
  return blockTags.has(tag);
}

interface ParsedNode {
  type: string;
  name?: string;
  data?: string;
  children?: ParsedNode[];
}

function convert(nodes: readonly ParsedNode[] | undefined, inPre: boolean): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes ?? []) {
    if (node.type === 'text') {
      const text = inPre ? (node.data ?? '') : (node.data ?? '').replace(/\s+/g, ' ');
      if (text !== '') out.push({ kind: 'text', text });
      continue;
    }
    // Comments, CDATA and directives carry nothing to show.
    if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') continue;
    const name = (node.name ?? '').toLowerCase();
    if (node.type !== 'tag' || dropped.has(name)) continue;
    const children = convert(node.children, inPre || name === 'pre');
    if (allowed.has(name)) out.push({ kind: 'element', tag: name as HtmlTag, children });
    else out.push(...children);
  }
  return out;
}

/** The allow-listed tree of an HTML text. */
export function parseSafeHtml(html: string): HtmlNode[] {
  const doc = parseDocument(html, { decodeEntities: true, lowerCaseTags: true });
  return convert(doc.children as unknown as ParsedNode[], false);
}

/** The plain text of a tree, blocks on lines of their own (for accessibility and tests). */
export function htmlPlainText(nodes: readonly HtmlNode[]): string {
  let text = '';
  for (const n of nodes) {
    if (n.kind === 'text') text += n.text;
    else if (n.tag === 'br') text += '\n';
    else if (isBlockTag(n.tag)) text += '\n' + htmlPlainText(n.children) + '\n';
    else text += htmlPlainText(n.children);
  }
  return text.replace(/[ \t]*\n[\s]*/g, '\n').trim();
}
