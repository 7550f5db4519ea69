// The expo web runtime's shared-object classes (expo-modules-core's web polyfill), which bundle.ts maps this name to.
declare module 'expo-web-runtime' {
  export const EventEmitter: unknown;
  export const NativeModule: unknown;
  export const SharedObject: unknown;
  export const SharedRef: unknown;
}
