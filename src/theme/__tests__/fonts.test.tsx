/*
 * Checks the path from a family and weight to the face that is drawn: first fontFace() alone, then
 * the rendered Text and TextInput, and last the loading of the faces. Rendered styles are compared
 * after flattening, as the chosen face is laid over the caller's own style.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../common/basewidget/Text';
import { TextInput } from '../../common/basewidget/TextInput';
import { appFonts, fontFace } from '../fonts';
import { loadAppFonts } from '../loadAppFonts';
import { dark, light, textStyles } from '../themes';

/**
 * appFontStyle() returns an array with the face last; flattening lets that face win over the
 * caller's family and weight.
 */
const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('ships a face for the theme family and for every shared text style, each under its own name', () => {
  expect(fontFace(light.fontFamily, undefined)).toBe('TitilliumWeb');
  expect(fontFace(dark.fontFamily, 'bold')).toBe('TitilliumWeb-Bold');
  for (const style of Object.values(textStyles)) {
    const face = fontFace(style.fontFamily, style.fontWeight);
    expect(face).not.toBeNull();
    expect(appFonts[face!]).toBeDefined();
  }
});

// Titillium has 300, 400, 600 and 700. Weight 500 is 100 away from both 400 and 600, and the tie
// goes to the heavier; 800 and 100 go to the nearest end.
it.each([
  ['TitilliumWeb', '500', 'TitilliumWeb-SemiBold'],
  ['TitilliumWeb', '800', 'TitilliumWeb-Bold'],
  ['TitilliumWeb', '100', 'TitilliumWeb-Light'],
  ['SF-Pro-Rounded-Regular', 'normal', 'SF-Pro-Rounded-Regular'],
  ['SF-Pro-Rounded-Regular', '500', 'SF-Pro-Rounded-Medium'],
  ['monospace', 'bold', null],
] as const)('%s at weight %s is drawn by %p', (family, weight, face) => {
  expect(fontFace(family, weight)).toBe(face);
});

it('draws texts in the theme family unless they name one; nested texts keep the outer face', () => {
  render(
    <>
      <Text testID="plain">plain</Text>
      <Text testID="styled" style={[textStyles.textBold, { fontSize: 18 }]}>
        bold <Text testID="inner">inner</Text>
        <Text testID="inner-light" style={{ fontWeight: '300' }}>
          light
        </Text>
      </Text>
      <Text testID="other" style={{ fontFamily: 'monospace' }}>
        code
      </Text>
      <TextInput testID="input" style={{ fontWeight: '600' }} />
    </>,
  );
  expect(drawn('plain')).toMatchObject({ fontFamily: 'TitilliumWeb', fontWeight: 'normal' });
  expect(drawn('styled')).toMatchObject({
    fontFamily: 'SF-Pro-Rounded-Bold',
    fontWeight: 'normal',
    fontSize: 18,
  });
  expect(drawn('inner')).toMatchObject({ fontFamily: 'SF-Pro-Rounded-Bold' });
  // Only the weight is replaced here: the family still comes from the outer text, so 300 finds the
  // rounded light face.
  expect(drawn('inner-light')).toMatchObject({ fontFamily: 'SF-Pro-Rounded-Light' });
  // toEqual also proves that no fontWeight was added: a family without a shipped face keeps its
  // style untouched.
  expect(drawn('other')).toEqual({ fontFamily: 'monospace' });
  expect(drawn('input')).toMatchObject({ fontFamily: 'TitilliumWeb-SemiBold' });
  expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
});

it('start-up goes on when the fonts cannot load', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await expect(loadAppFonts(async () => Promise.reject(new Error('no file')))).resolves.toBe(false);
  expect(log).toHaveBeenCalledWith('Fonts not loaded: Error: no file');
  const load = jest.fn(async () => undefined);
  await expect(loadAppFonts(load)).resolves.toBe(true);
  // Four Titillium faces and five rounded ones, all handed over in a single call.
  expect(Object.keys((load.mock.calls[0] as unknown[])[0] as object)).toHaveLength(9);
  log.mockRestore();
});
