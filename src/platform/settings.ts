/*
 * Turns the raw build settings into one typed object, built a single time when the module is first
 * imported. Plain values and store links pass through separate readers that check the type at run
 * time, so importers find a string in each field. The API key goes to the debug log's secret
 * registry before the object can reach an importer.
 */
import { registerSecret } from '../base/debugLog';
import { readBuildSettings } from './buildSettings';
import { isAndroid } from './device';

/** The maker's other apps, one store page setting each; the value depends on the platform. */
export type AppLinkName =
  'brushlyLink' | 'facettaLink' | 'numoraLink' | 'twinwireLink' | 'scanvioLink' | 'inkoraLink';

export interface BuildSettings {
  API_KEY: string;
  relayBaseUrl: string;
  serviceBaseUrl: string;
  remoteConfigUrl: string;
  analyticsUrl: string;
  appStoreId: string;
  androidPackageName: string;
  supportEmailAddress: string;
  privacyPolicyUrl: string;
  termsOfUseUrl: string;
  facebookAppId: string;
  oneSignalAppId: string;
  links: Record<AppLinkName, string>;
}

/**
 * The type is gone at run time, so the names are listed again here. The compiler rejects an
 * unknown name but not a forgotten one: a name added to the type belongs here too.
 */
const LINK_NAMES: readonly AppLinkName[] = [
  'brushlyLink',
  'facettaLink',
  'numoraLink',
  'twinwireLink',
  'scanvioLink',
  'inkoraLink',
];

function text(raw: Readonly<Record<string, unknown>>, key: string): string {
  const value = raw[key];
  return typeof value === 'string' ? value : '';
}

/**
 * A link is stored as an object with one entry per platform, and whatever is not Android reads the
 * "ios" entry. On Android, { ios: 'x' } gives ''.
 */
function platformLink(raw: unknown): string {
  if (raw === null || typeof raw !== 'object') return '';
  const value = (raw as Record<string, unknown>)[isAndroid ? 'android' : 'ios'];
  return typeof value === 'string' ? value : '';
}

/** Reads and checks the build settings; a missing or mistyped one reads as the empty text. */
function loadSettings(raw: Readonly<Record<string, unknown>> = readBuildSettings()): BuildSettings {
  // Without a links object each name still gets its entry, as ''.
  const linksRaw = (raw.links ?? {}) as Record<string, unknown>;
  const links = {} as Record<AppLinkName, string>;
  for (const name of LINK_NAMES) links[name] = platformLink(linksRaw[name]);
  const loaded: BuildSettings = {
    API_KEY: text(raw, 'API_KEY'),
    relayBaseUrl: text(raw, 'relayBaseUrl'),
    serviceBaseUrl: text(raw, 'serviceBaseUrl'),
    remoteConfigUrl: text(raw, 'remoteConfigUrl'),
    analyticsUrl: text(raw, 'analyticsUrl'),
    appStoreId: text(raw, 'appStoreId'),
    androidPackageName: text(raw, 'androidPackageName'),
    supportEmailAddress: text(raw, 'supportEmailAddress'),
    privacyPolicyUrl: text(raw, 'privacyPolicyUrl'),
    termsOfUseUrl: text(raw, 'termsOfUseUrl'),
    facebookAppId: text(raw, 'facebookAppId'),
    oneSignalAppId: text(raw, 'oneSignalAppId'),
    links,
  };
  registerSecret(loaded.API_KEY);
  return loaded;
}

/** The settings of this build, read once. */
export const settings: Readonly<BuildSettings> = loadSettings();
