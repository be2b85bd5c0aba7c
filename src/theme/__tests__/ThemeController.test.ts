/*
 * Checks the stored theme choice across two controllers that share one in-memory store, then the
 * width limits of a tablet and the colours picked for each theme.
 */
import { SharedPreferences } from '../../helper/SharedPreferences';
import { ColorResources } from '../../utill/ColorResources';
import { ResponsiveHelper } from '../../helper/ResponsiveHelper';
import { ThemeController } from '../ThemeController';

it('starts light with nothing stored, and a toggle survives a restart', async () => {
  const prefs = SharedPreferences.inMemory();
  const first = new ThemeController(prefs);
  expect(first.darkTheme).toBe(false);
  first.toggleTheme();
  expect(first.theme.brightness).toBe('dark');
  // toggleTheme() does not wait for its write, so the test does before it reads the store.
  await prefs.flush();
  expect(prefs.getString('theme')).toBe('true');
  expect(new ThemeController(prefs).darkTheme).toBe(true);
});

// The lower limit is included and the upper one is not: 600 counts, 1300 does not.
it.each([
  [599.9, false],
  [600, true],
  [1299.9, true],
  [1300, false],
])('a width of %p is a tablet: %p', (width, tab) => {
  expect(ResponsiveHelper.isTabWidth(width)).toBe(tab);
});

it('answers the colours of the theme shown', () => {
  expect(ColorResources.getPrimary({ darkTheme: false })).toBe('#E10079');
  expect(ColorResources.getPrimary({ darkTheme: true })).toBe('#F0F0F0');
  expect(ColorResources.getHint({ brightness: 'dark' })).toBe('#C7C7C7');
});
