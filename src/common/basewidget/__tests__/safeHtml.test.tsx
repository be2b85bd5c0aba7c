/*
 * Feeds back-end style HTML to parseSafeHtml and checks what survives, first as a node tree and
 * then as drawn by HtmlView. Trees are compared by their tags, by their full shape, or by the text
 * htmlPlainText gives for them. The cases share no state, so their order does not matter.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '../../../test-utils/renderWithTheme';
import { HtmlView } from '../HtmlView';
import { htmlPlainText, parseSafeHtml, type HtmlNode } from '../safeHtml';

/**
 * Walks depth first and puts a parent before its children, so a list item holding bold text gives
 * ul, li, b. Text nodes add nothing.
 */
const tags = (nodes: readonly HtmlNode[]): string[] =>
  nodes.flatMap((n) => (n.kind === 'element' ? [n.tag, ...tags(n.children)] : []));

describe('parseSafeHtml', () => {
  it.each([
    ['a script with its code', '<p>Cotton<script>window.ran = 1</script></p>', 'Cotton'],
    ['a picture with a handler', '<p>Size<img src="x" onerror="window.ran = 2"></p>', 'Size'],
    [
      'a frame and a form',
      '<iframe src="https://evil.example"></iframe><form><input value="x"><button>Go</button></form>ok',
      'ok',
    ],
    ['styles and comments', '<style>p{color:red}</style><!-- note -->text', 'text'],
    ['an unknown element, kept for its text only', '<marquee onmouseover="x()">moving</marquee>', 'moving'],
  ])('drops %s', (_name, html, text) => {
    const nodes = parseSafeHtml(html);
    expect(htmlPlainText(nodes)).toBe(text);
    expect(tags(nodes)).not.toEqual(
      expect.arrayContaining(['script', 'img', 'iframe', 'form', 'style', 'marquee']),
    );
  });

  it('keeps a link as its text, with no address or handler left on it', () => {
    const nodes = parseSafeHtml('<a href="javascript:window.ran=3" onclick="x()">Care guide</a>');
    // toEqual compares the whole node, so a leftover href or onclick value on it would fail here.
    expect(nodes).toEqual([{ kind: 'element', tag: 'a', children: [{ kind: 'text', text: 'Care guide' }] }]);
  });

  it('keeps tables, lists and text styles, and decodes entities', () => {
    const nodes = parseSafeHtml(
      '<table><tr><th>Brand</th><td>Atlas &amp; Co</td></tr></table><ul><li><b>Soft</b></li></ul>',
    );
    // No tbody appears because the parser adds no element that the source lacks.
    expect(tags(nodes)).toEqual(['table', 'tr', 'th', 'td', 'ul', 'li', 'b']);
    // Each block is wrapped in line breaks, and htmlPlainText folds a run of them into one, so
    // adjoining cells end up one line apart.
    expect(htmlPlainText(nodes)).toBe('Brand\nAtlas & Co\nSoft');
  });
});

describe('HtmlView', () => {
  it('draws the text and the table as views; a link has nothing to tap', () => {
    renderWithTheme(
      <HtmlView
        html={'<p>Made of <a href="javascript:alert(1)">linen</a></p><table><tr><td>Unit</td></tr></table>'}
      />,
    );
    expect(screen.getByText('linen').props.onPress).toBeUndefined();
    expect(screen.getByTestId('html-table')).toBeTruthy();
    expect(screen.getByText('Unit')).toBeTruthy();
  });
});
