/** The options of the flavour's Firebase app; every value is supplied with the build, none is committed. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** iOS only. */
  iosClientId?: string;
  androidClientId?: string;
  iosBundleId?: string;
}

export type BuildFirebase = Partial<Record<'android' | 'ios', Partial<FirebaseOptions>>>;

/** The options of the running platform, as the build put them into the app's configuration. */
export function firebaseOptionsForFlavor(
  platform: string,
  build: BuildFirebase | undefined,
): FirebaseOptions {
  if (platform === 'macos' || platform === 'windows' || platform === 'linux') {
    throw new Error(`Firebase options have not been configured for ${platform}`);
  }
  if (platform !== 'android' && platform !== 'ios') {
    throw new Error(`Firebase options are not supported for the platform ${platform}`);
  }
  const options = build?.[platform];
  const missing = (['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'] as const).filter(
    (key) => !options?.[key],
  );
  if (missing.length > 0) {
    throw new Error(
      `Firebase options for ${platform} lack ${missing.join(', ')}: set them in the build's environment`,
    );
  }
  return options as FirebaseOptions;
}
