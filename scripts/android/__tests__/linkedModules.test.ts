import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appImports, linkedModules, packageJson, repoRoot } from '../androidProject';

// Linked into the Android build though no file of the app imports them.
const linkedWithoutImport: Record<string, string> = {
  expo: 'the module runtime every Expo module needs',
  'react-native-screens': 'the native views of the React Navigation native stack',
  '@react-native-firebase/messaging': 'the Firebase app it registers with',
};

describe('Android native modules', () => {
  const imports = appImports();
  const { dependencies, expo } = packageJson();
  const linked = new Set(linkedModules().map((m) => m.name));
  // Packages expo itself depends on are linked with it.
  const expoOwn = Object.keys(
    (
      JSON.parse(readFileSync(join(repoRoot, 'node_modules/expo/package.json'), 'utf8')) as {
        dependencies: Record<string, string>;
      }
    ).dependencies,
  );

  it('links only the dependencies the app imports', () => {
    const unused = [...linked].filter(
      (name) =>
        name in dependencies && !imports.has(name) && !expoOwn.includes(name) && !linkedWithoutImport[name],
    );
    // Keep an unused one out with package.json "expo.autolinking.exclude".
    expect({ linkedButNotImported: unused }).toEqual({ linkedButNotImported: [] });
  });

  it('links every native module the app imports', () => {
    // A module left out of the Android build would fail at run time on the device.
    const missing = expo.autolinking.exclude.filter((name) => imports.has(name));
    expect({ importedButExcluded: missing }).toEqual({ importedButExcluded: [] });
    for (const name of expo.autolinking.exclude) expect(linked).not.toContain(name);
  });
});
