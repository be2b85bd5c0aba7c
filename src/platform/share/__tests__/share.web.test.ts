/*
 * Checks shareText against a navigator whose share property is swapped per test: with a share
 * function the text goes to the sheet, without one the result follows the clipboard's answer. The
 * original properties are saved at load and put back after each test.
 */
import { clipboard } from '../../clipboard';
import { share } from '../share.web';

// The test runner has no browser: give it a navigator to fill.
if (typeof globalThis.navigator === 'undefined')
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
const nav = globalThis.navigator as unknown as Record<string, unknown>;
const original = { share: nav.share, clipboard: nav.clipboard };
afterEach(() => {
  Object.defineProperty(nav, 'share', { value: original.share, configurable: true });
  Object.defineProperty(nav, 'clipboard', { value: original.clipboard, configurable: true });
});
/**
 * Defined rather than assigned, since a navigator may expose these as getters without a setter;
 * configurable lets the next test or the cleanup define them again.
 */
const give = (key: 'share' | 'clipboard', value: unknown) =>
  Object.defineProperty(nav, key, { value, configurable: true });

describe('web share', () => {
  it("opens the browser's share sheet with the text when there is one", async () => {
    const sheet = jest.fn(async () => undefined);
    give('share', sheet);
    await expect(share.shareText('https://shop.test/product/a')).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ text: 'https://shop.test/product/a' });
  });

  it('copies the text when the browser has no share sheet, and says when it could not', async () => {
    // An undefined share fails the function check in shareText, so the text goes straight to the
    // clipboard.
    give('share', undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setText = jest.spyOn(clipboard, 'setText').mockResolvedValueOnce(true);
    await expect(share.shareText('link')).resolves.toBe('copied');
    expect(setText).toHaveBeenCalledWith('link');
    setText.mockResolvedValueOnce(false);
    await expect(share.shareText('link')).resolves.toBe('failed');
  });
});
