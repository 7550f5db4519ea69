/* eslint-disable @typescript-eslint/no-require-imports -- plain CommonJS, loaded by Jest as its resolver */
// Reanimated and its worklets run on the phones only. Under test, the app's own animated views get the
// plain stand-ins of ./reanimated.tsx; libraries that look both packages up (the gesture handler, which
// would drive its views through them) find them missing, as on the web.
const path = require('node:path');

// The React Native preset's own resolver, which every other request still goes through.
const presetResolver = require('@react-native/jest-preset/jest/resolver');

const PHONE_ONLY_PACKAGES = ['react-native-reanimated', 'react-native-worklets'];
const STAND_IN = path.join(__dirname, 'reanimated.tsx');
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

const isPhoneOnly = (request) =>
  PHONE_ONLY_PACKAGES.some((pkg) => request === pkg || request.startsWith(`${pkg}/`));

module.exports = (request, options) => {
  if (isPhoneOnly(request)) {
    if (request === 'react-native-reanimated' && !options.basedir.includes(NODE_MODULES)) return STAND_IN;
    throw new Error(`Cannot find module '${request}' from '${options.basedir}'`);
  }
  return presetResolver(request, options);
};
