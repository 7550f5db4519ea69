// Pure code (*.test.ts) runs in a plain Node environment; components (*.test.tsx) under the React Native preset.
const shared = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^@devserver/(.*)$': '<rootDir>/devserver/$1',
    // A native view only: tests draw the filtered image as it is.
    '^react-native-color-matrix-image-filters$': '<rootDir>/src/testing/color-matrix-image-filters.tsx',
    '^react-native-webview$': '<rootDir>/src/testing/webview.tsx',
    // A native view only (the PDF box of a certificate preview).
    '^react-native-pdf-renderer$': '<rootDir>/src/testing/pdf-renderer.tsx',
  },
  // Reanimated and its worklets: plain stand-ins for the app's views, missing for the libraries.
  resolver: '<rootDir>/src/testing/phone-only-resolver.cjs',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  // The preset's list, plus the ES-module-only packages the app uses.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@noble|@scure|@material|jose|rn-color-matrices))',
    '/node_modules/@react-native/babel-preset/',
  ],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        // A feature's index may export views; pure-code tests that import it load them on the web
        // renderer, which needs no native bridge.
        '^react-native$': 'react-native-web',
        // The same views' SVG support asks the packager's asset registry, which exists only in a bundle.
        '^@react-native/assets-registry/registry$': '<rootDir>/src/testing/assets-registry-stub.ts',
      },
      testMatch: ['<rootDir>/{src,devserver,scripts}/**/*.test.ts'],
    },
    {
      ...shared,
      displayName: 'components',
      preset: 'jest-expo/ios',
      // Gesture handlers answer to the library's test events instead of the native module.
      setupFiles: ['<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js'],
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
    },
  ],
};
