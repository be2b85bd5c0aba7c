/*
 * Runs launchWebLink over a table of links with the platform opener stubbed, comparing the result,
 * whether the opener was asked, and the toast.
 */
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { launchWebLink, urlLauncher } from '../index';

afterEach(() => {
  jest.restoreAllMocks();
  removeFakeNavigator();
});

it.each([
  ['https://example.com/sale', true, true],
  ['http://shop.test/offers?x=1', true, true],
  ['javascript:alert(1)', false, false],
  ['data:text/html,<b>hi</b>', false, false],
  ['intent://scan/#Intent;scheme=zxing;end', false, false],
  ['not a link', false, false],
  ['https://example.com/cannot', false, true],
])('%s: opened %s', async (link, opened, asked) => {
  const nav = installFakeNavigator();
  // The stub refuses only links ending in "cannot", so the last row passes the address check,
  // reaches the opener once and still ends in false with a toast.
  const open = jest.spyOn(urlLauncher, 'openExternal').mockResolvedValue(!link.endsWith('cannot'));
  await expect(launchWebLink(link)).resolves.toBe(opened);
  // Only web addresses reach the platform at all.
  expect(open).toHaveBeenCalledTimes(asked ? 1 : 0);
  expect(nav.snackBars.map((s) => s.message)).toEqual(opened ? [] : [`Could not launch ${link}`]);
});
