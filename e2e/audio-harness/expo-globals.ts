// The expo web runtime's own shared objects, installed as the app's runtime installs them, so the audio player
// below is expo-audio's web player unchanged.
import { EventEmitter, NativeModule, SharedObject, SharedRef } from 'expo-web-runtime';

(globalThis as unknown as { expo: object }).expo = { EventEmitter, NativeModule, SharedObject, SharedRef };
