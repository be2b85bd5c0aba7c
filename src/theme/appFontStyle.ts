import { createContext } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { defaultFontFamily, fontFace } from './fonts';

export interface InheritedFont {
  family: string;
  weight: TextStyle['fontWeight'];
}

/** What a nested text inherits from the text around it. */
export const InheritedFontContext = createContext<InheritedFont | null>(null);

/**
 * The style with its family and weight drawn by one of the app's loaded faces: the style's family, else
 * the surrounding text's, else the theme's. A family the app does not ship is left as it is.
 */
export function appFontStyle<S extends TextStyle>(
  style: StyleProp<S>,
  inherited: InheritedFont | null,
): { style: StyleProp<S>; font: InheritedFont } {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const font = inheritedFont(
    flat.fontFamily ?? inherited?.family ?? defaultFontFamily,
    flat.fontWeight ?? inherited?.weight,
  );
  const face = fontFace(font.family, font.weight);
  if (!face) return { style, font };
  return { style: [style, faceStyle(face) as S], font };
}

// The same font and face style objects at every drawing: nested texts are not drawn again for a new
// but equal font, and a registered style is resolved once instead of at every drawing.
const fonts = new Map<string, InheritedFont>();
const faceStyles = new Map<string, TextStyle>();

function inheritedFont(family: string, weight: TextStyle['fontWeight']): InheritedFont {
  const key = `${family}\u0000${String(weight)}`;
  let font = fonts.get(key);
  if (!font) {
    font = { family, weight };
    fonts.set(key, font);
  }
  return font;
}

function faceStyle(face: string): TextStyle {
  let style = faceStyles.get(face);
  if (!style) {
    // Each face file is one weight: asking the platform for another weight would make it fake one. A
    // browser draws letters the face lacks (Arabic) in its sans-serif face, as Android does.
    const fontFamily = Platform.OS === 'web' ? `${face}, sans-serif` : face;
    style = StyleSheet.create({ face: { fontFamily, fontWeight: 'normal' } }).face;
    faceStyles.set(face, style);
  }
  return style;
}
