/** Checks of the generated Android project; run by scripts/android-check.mjs, which generates it. */
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/__tests__'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: require.resolve('../../babel.config.js') }] },
};
