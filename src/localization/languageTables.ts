import enTable from '../../assets/language/en.json';

/**
 * The translation tables shipped with the app. English, the fallback, is in the start-up script;
 * every other language is a script of its own, loaded the first time it is needed.
 */
const loaders: Record<string, () => Promise<unknown>> = {
  ar: () => import('../../assets/language/ar.json').then((m) => m.default),
};

const atHand = new Map<string, unknown>([['en', enTable]]);

/** The table of a language when it is loaded already, else undefined. */
export function languageTableAtHand(languageCode: string): unknown {
  return atHand.get(languageCode);
}

/** The table of a language, loading it first when needed; fails for a language without one. */
export async function loadLanguageTable(languageCode: string): Promise<unknown> {
  if (atHand.has(languageCode)) return atHand.get(languageCode);
  const load = loaders[languageCode];
  if (!load) throw new Error(`assets/language/${languageCode}.json is missing`);
  const table = await load();
  atHand.set(languageCode, table);
  return table;
}
