import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time. Nothing real is committed:
// the defaults are the loopback development service's, and API_KEY has no default at all.
const env = process.env;
const loopback = (env.loopbackUrl ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** A store page that differs per platform: `<name>Ios` and `<name>Android` in the environment. */
function platformLink(name: string): { ios: string; android: string } {
  return {
    ios: setting(`${name}Ios`, `${loopback}/links/${name}-ios`),
    android: setting(`${name}Android`, `${loopback}/links/${name}-android`),
  };
}

const facebookAppId = setting('facebookAppId', '000000000000000');
const facebookClientToken = setting('facebookClientToken', 'placeholder-client-token');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Parlowe',
  slug: 'parlowe',
  version: '1.3.2',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    // Every layout is a share of a portrait window: an iPad stays upright and whole, as a phone
    // does, rather than turning sideways or sharing the screen in Split View.
    requireFullScreen: true,
    bundleIdentifier: 'com.parlowe.app',
    googleServicesFile: './config/GoogleService-Info.plist',
    infoPlist: {
      NSUserTrackingUsageDescription:
        'Your data is used to measure how our ads perform and to improve Parlowe.',
    },
  },
  android: {
    package: setting('androidPackageName', 'com.parlowe.app'),
    googleServicesFile: './config/google-services.json',
    adaptiveIcon: {
      backgroundColor: '#0E1116',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Your data is used to measure how our ads perform and to improve Parlowe.',
      },
    ],
    '@react-native-firebase/app',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      'onesignal-expo-plugin',
      { mode: env.NODE_ENV === 'production' ? 'production' : 'development' },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Parlowe',
        scheme: `fb${facebookAppId}`,
        // The start-up turns these on itself once it knows the user's tracking answer.
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: false,
        iosUserTrackingPermission:
          'Your data is used to measure how our ads perform and to improve Parlowe.',
      },
    ],
  ],
  extra: {
    displayName: 'Parlowe',
    API_KEY: env.API_KEY ?? '',
    relayBaseUrl: setting('relayBaseUrl', `${loopback}/relay`),
    serviceBaseUrl: setting('serviceBaseUrl', `${loopback}/direct`),
    remoteConfigUrl: setting('remoteConfigUrl', `${loopback}/remote-config`),
    analyticsUrl: setting('analyticsUrl', `${loopback}/analytics`),
    appStoreId: setting('appStoreId', '0000000000'),
    androidPackageName: setting('androidPackageName', 'com.parlowe.app'),
    supportEmailAddress: setting('supportEmailAddress', 'support@parlowe.invalid'),
    privacyPolicyUrl: setting('privacyPolicyUrl', `${loopback}/pages/privacy`),
    termsOfUseUrl: setting('termsOfUseUrl', `${loopback}/pages/terms`),
    facebookAppId,
    oneSignalAppId: setting('oneSignalAppId', '00000000-0000-0000-0000-000000000000'),
    links: {
      brushlyLink: platformLink('brushlyLink'),
      facettaLink: platformLink('facettaLink'),
      numoraLink: platformLink('numoraLink'),
      twinwireLink: platformLink('twinwireLink'),
      scanvioLink: platformLink('scanvioLink'),
      inkoraLink: platformLink('inkoraLink'),
    },
  },
});
