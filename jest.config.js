/** Unit and component tests of the app (as on Android), and the demo back-end's own tests. */
module.exports = {
  // A fresh checkout transforms everything on its first run; give component tests room for that.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|react-native-svg|rn-emoji-keyboard))',
      ],
    },
    {
      displayName: 'demo-backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/demo-backend'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
