import type { TextStyle } from 'react-native';

/** The theme's font family: every text without a family of its own is drawn in it. */
export const defaultFontFamily = 'TitilliumWeb';
/**
 * The family of the shared text styles. The rounded face shipped under this name is Nunito (SIL Open
 * Font License): the face the name stands for may not be redistributed.
 */
export const roundedFontFamily = 'SF-Pro-Rounded-Regular';

type Weight = 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The faces loaded for each family, by weight; each face is registered under its own name. */
const faces: Record<string, Partial<Record<Weight, { name: string; source: number }>>> = {
  [defaultFontFamily]: {
    300: {
      name: 'TitilliumWeb-Light',
      source: require('@expo-google-fonts/titillium-web/300Light/TitilliumWeb_300Light.ttf'),
    },
    400: {
      name: 'TitilliumWeb',
      source: require('@expo-google-fonts/titillium-web/400Regular/TitilliumWeb_400Regular.ttf'),
    },
    600: {
      name: 'TitilliumWeb-SemiBold',
      source: require('@expo-google-fonts/titillium-web/600SemiBold/TitilliumWeb_600SemiBold.ttf'),
    },
    700: {
      name: 'TitilliumWeb-Bold',
      source: require('@expo-google-fonts/titillium-web/700Bold/TitilliumWeb_700Bold.ttf'),
    },
  },
  [roundedFontFamily]: {
    300: {
      name: 'SF-Pro-Rounded-Light',
      source: require('@expo-google-fonts/nunito/300Light/Nunito_300Light.ttf'),
    },
    400: {
      name: roundedFontFamily,
      source: require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
    },
    500: {
      name: 'SF-Pro-Rounded-Medium',
      source: require('@expo-google-fonts/nunito/500Medium/Nunito_500Medium.ttf'),
    },
    600: {
      name: 'SF-Pro-Rounded-SemiBold',
      source: require('@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf'),
    },
    700: {
      name: 'SF-Pro-Rounded-Bold',
      source: require('@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf'),
    },
  },
};

/** Every face to load before the first text is drawn, by the name it is drawn with. */
export const appFonts: Record<string, number> = Object.fromEntries(
  Object.values(faces).flatMap((byWeight) => Object.values(byWeight).map((f) => [f!.name, f!.source])),
);

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = Number(weight);
  return Number.isFinite(n) ? n : 400;
}

/**
 * The loaded face that draws `family` at `weight`: the nearest weight there is (the heavier one on a
 * tie). A family the app does not ship is left to the platform (null).
 */
export function fontFace(family: string, weight: TextStyle['fontWeight']): string | null {
  // Every text asks at each drawing: each answer is worked out once.
  const key = `${family}\u0000${String(weight)}`;
  const known = faceOf.get(key);
  if (known !== undefined) return known;
  const face = nearestFace(family, weight);
  faceOf.set(key, face);
  return face;
}

const faceOf = new Map<string, string | null>();

function nearestFace(family: string, weight: TextStyle['fontWeight']): string | null {
  const byWeight = faces[family];
  if (!byWeight) return null;
  const wanted = numericWeight(weight);
  let best: { name: string; distance: number; weight: number } | null = null;
  for (const [w, face] of Object.entries(byWeight)) {
    const distance = Math.abs(Number(w) - wanted);
    if (!best || distance < best.distance || (distance === best.distance && Number(w) > best.weight))
      best = { name: face!.name, distance, weight: Number(w) };
  }
  return best?.name ?? null;
}
