/*
 * Covers a preferences store that loads everything from the device once and afterwards answers
 * reads from memory. Setters change memory at once and write in the background; flush waits until
 * those writes have landed. Named sensitive keys are routed to a second, protected store, and the
 * two maps handed to the tests show which value ended up where.
 */
import { SharedPreferences, type KeyValueBackend } from '../SharedPreferences';

/**
 * Returns the map next to the backend, so a test can inspect what was really written instead of
 * what the preferences report from memory.
 */
function backend(initial: Record<string, string>) {
  const data = new Map(Object.entries(initial));
  const b: KeyValueBackend = {
    getAllKeys: async () => [...data.keys()],
    // An absent key yields null, not undefined, as the pair type of the backend requires.
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
  return { b, data };
}

it('reads what the device holds, in the stored forms', async () => {
  const { b } = backend({ country: 'egypt', intro: 'false', search_product: '["shoes","tv"]', broken: '[1' });
  const prefs = await SharedPreferences.load(b);
  expect(prefs.getString('country')).toBe('egypt');
  expect(prefs.getBool('intro')).toBe(false);
  expect(prefs.getStringList('search_product')).toEqual(['shoes', 'tv']);
  // '[1' is not valid JSON; a damaged list reads as null, like a missing one, instead of throwing.
  expect(prefs.getStringList('broken')).toBeNull();
  expect(prefs.getString('missing')).toBeNull();
});

it('writes texts as they are, flags as "true"/"false" and lists as JSON', async () => {
  const { b, data } = backend({});
  const prefs = await SharedPreferences.load(b);
  // The promises are dropped on purpose, so that the next read shows the value is there before any
  // write has finished.
  void prefs.setString('user_login_token', 'abc');
  void prefs.setBool('intro', true);
  void prefs.setStringList('search_product', ['a', 'b']);
  expect(prefs.getBool('intro')).toBe(true); // at once, before the write lands
  await prefs.flush();
  expect(Object.fromEntries(data)).toEqual({
    user_login_token: 'abc',
    intro: 'true',
    search_product: '["a","b"]',
  });
  await prefs.remove('user_login_token');
  expect(data.has('user_login_token')).toBe(false);
  expect(prefs.containsKey('user_login_token')).toBe(false);
});

describe('protected keys', () => {
  function protectedStore(initial: Record<string, string>) {
    const secret = new Map(Object.entries(initial));
    return {
      secret,
      store: {
        keys: ['user_login_token', 'user_password'],
        getItem: async (k: string) => secret.get(k) ?? null,
        setItem: async (k: string, v: string) => void secret.set(k, v),
        removeItem: async (k: string) => void secret.delete(k),
      },
    };
  }

  it('reads and writes them in protected storage only, at once from memory', async () => {
    const { b, data } = backend({ country: 'syria' });
    const { secret, store } = protectedStore({ user_login_token: 'tok' });
    const prefs = await SharedPreferences.load(b, store);
    expect(prefs.getString('user_login_token')).toBe('tok');
    void prefs.setString('user_password', 'hunter22');
    expect(prefs.getString('user_password')).toBe('hunter22');
    await prefs.flush();
    // Neither the token nor the password may show up in the plain map, even after all writes are
    // done.
    expect(Object.fromEntries(data)).toEqual({ country: 'syria' });
    expect(Object.fromEntries(secret)).toEqual({ user_login_token: 'tok', user_password: 'hunter22' });
    await prefs.remove('user_login_token');
    expect(secret.has('user_login_token')).toBe(false);
  });

  it('moves a plain copy left by an older build into protected storage and erases it', async () => {
    const { b, data } = backend({ user_login_token: 'old', intro: 'true' });
    const { secret, store } = protectedStore({});
    const prefs = await SharedPreferences.load(b, store);
    expect(prefs.getString('user_login_token')).toBe('old');
    // No flush is needed here: by the time load resolves, the token has been moved and its plain
    // copy erased, while the unprotected intro key stays put.
    expect(Object.fromEntries(data)).toEqual({ intro: 'true' });
    expect(Object.fromEntries(secret)).toEqual({ user_login_token: 'old' });
  });
});
