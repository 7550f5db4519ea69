import type { ConfigContext, ExpoConfig } from 'expo/config';

type FlavorName = 'dev' | 'stage' | 'prod';

const FLAVORS: Record<FlavorName, { name: string; idSuffix: string; scheme: string }> = {
  prod: { name: 'Durvo', idSuffix: '', scheme: 'durvo' },
  stage: { name: 'Durvo-Stage', idSuffix: '.stage', scheme: 'durvo-stage' },
  dev: { name: 'Durvo-Dev', idSuffix: '.dev', scheme: 'durvo-dev' },
};

function flavorFromEnv(value: string | undefined): FlavorName {
  if (value === undefined || value === '') return 'prod';
  if (value === 'dev' || value === 'stage' || value === 'prod') return value;
  throw new Error(`APP_FLAVOR must be dev, stage or prod, not "${value}"`);
}

const env = (name: string): string | undefined => process.env[name] || undefined;

/** The local server's privacy-policy page, on the address of assets/secret-keys.dev.yaml. */
const DEV_PRIVACY_POLICY_URL = 'http://127.0.0.1:4000/privacy-policy';

/** The flavour's Firebase options, supplied with the build (never committed). */
function firebaseFromEnv(bundleId: string) {
  const shared = {
    messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID'),
    projectId: env('FIREBASE_PROJECT_ID'),
    storageBucket: env('FIREBASE_STORAGE_BUCKET'),
  };
  return {
    android: { ...shared, apiKey: env('FIREBASE_ANDROID_API_KEY'), appId: env('FIREBASE_ANDROID_APP_ID') },
    ios: {
      ...shared,
      apiKey: env('FIREBASE_IOS_API_KEY'),
      appId: env('FIREBASE_IOS_APP_ID'),
      iosClientId: env('FIREBASE_IOS_CLIENT_ID'),
      androidClientId: env('FIREBASE_IOS_ANDROID_CLIENT_ID'),
      iosBundleId: bundleId,
    },
  };
}

/**
 * The build flavour comes from APP_FLAVOR (prod when unset). The application identifier is supplied
 * with the build in APP_ID; the placeholder only serves local builds.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const flavor = flavorFromEnv(process.env.APP_FLAVOR);
  const { name, idSuffix, scheme } = FLAVORS[flavor];
  const appId = `${process.env.APP_ID ?? 'app.durvo.local'}${idSuffix}`;
  return {
    ...config,
    name,
    slug: 'durvo',
    scheme,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    ios: {
      bundleIdentifier: appId,
      supportsTablet: true,
      googleServicesFile: env('GOOGLE_SERVICE_INFO_PLIST'),
    },
    android: { package: appId, googleServicesFile: env('GOOGLE_SERVICES_JSON') },
    // The app icon is the browser tab's icon too.
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      [
        'expo-splash-screen',
        { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#ffffff' },
      ],
      'expo-secure-store',
      'expo-sqlite',
      'expo-font',
      'expo-localization',
      // Self-recitation listens to the student through the platform's speech recogniser.
      [
        'expo-speech-recognition',
        {
          microphonePermission: 'Durvo listens while you recite a section from memory.',
          speechRecognitionPermission: 'Durvo follows your recitation to mark the words you forget.',
        },
      ],
      // The one notification channel's sound, bundled for both platforms.
      [
        'expo-notifications',
        {
          color: '#16653F',
          sounds: ['./assets/sounds/slow_spring_board.wav', './assets/sounds/slow_spring_board.aiff'],
        },
      ],
      'expo-apple-authentication',
      // The Google plugin needs the URL scheme of the iOS client id; builds without one leave it out.
      ...(env('GOOGLE_IOS_URL_SCHEME')
        ? [
            ['@react-native-google-signin/google-signin', { iosUrlScheme: env('GOOGLE_IOS_URL_SCHEME') }] as [
              string,
              object,
            ],
          ]
        : []),
    ],
    extra: {
      flavor,
      firebase: firebaseFromEnv(appId),
      // Deployment values: the store addresses the app is shared with and the privacy policy's page.
      storeLinks: {
        androidPrefix: env('ANDROID_STORE_LINK_PREFIX') ?? 'https://play.google.com/store/apps/details?id=',
        ios: env('IOS_STORE_LINK'),
      },
      // The dev build reads the local server's stand-in page unless a deployment names its own.
      privacyPolicyUrl: env('PRIVACY_POLICY_URL') ?? (flavor === 'dev' ? DEV_PRIVACY_POLICY_URL : undefined),
      // Social sign-in: the Google client ids and the Apple service id of the browser flow.
      googleSignIn: { webClientId: env('GOOGLE_WEB_CLIENT_ID'), iosClientId: env('GOOGLE_IOS_CLIENT_ID') },
      appleServiceId: env('APPLE_SERVICE_ID'),
    },
  };
};
