// What expo-audio's web player imports from the rest of expo but never uses for an address source.
export const PermissionStatus = { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' };
export const Asset = {
  fromModule(): never {
    throw new Error('bundled assets are not played here');
  },
};
