/*
 * Compares the Base64 encoder with Node's Buffer over padding cases, multi-byte text and broken
 * surrogates.
 */
import { base64EncodeUtf8 } from '../base64';

it.each([
  ['', ''],
  ['one byte left over', 'a'],
  ['two bytes left over', 'ab'],
  ['no padding', 'abc'],
  ['blanks kept', '  red shirt '],
  ['two-byte letters', 'café crème'],
  ['Arabic', 'قميص أزرق'],
  ['four-byte symbols', 'gift 🎁✓'],
  ['bytes with the high alphabet', '\u00ff\u00fe?>'],
])('%s: %p encodes as its UTF-8 bytes in standard Base64', (_label, text) => {
  expect(base64EncodeUtf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
});

// An unpaired half, high or low, must encode as U+FFFD; passing it through would give bytes that
// are not valid UTF-8.
it('a lone surrogate becomes the replacement character, as encoders write it', () => {
  expect(base64EncodeUtf8('a\ud800b')).toBe(Buffer.from('a\ufffdb', 'utf8').toString('base64'));
  expect(base64EncodeUtf8('\udc00')).toBe(Buffer.from('\ufffd', 'utf8').toString('base64'));
});
