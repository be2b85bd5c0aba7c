/*
 * Checks that text direction picks the side pages come from in the light theme and changes nothing
 * in the dark one.
 */
import { dark, light } from '../../../theme/themes';
import { stackAnimation } from '../AppNavigator';

it.each([
  ['light', light, false, 'ios_from_right'],
  ['light', light, true, 'ios_from_left'],
  ['dark', dark, false, 'default'],
  ['dark', dark, true, 'default'],
] as const)('the %s theme (right to left %p) brings pages in with %s', (_name, theme, rtl, animation) => {
  expect(stackAnimation(theme.pageTransition, rtl)).toBe(animation);
});
