import Constants from 'expo-constants';

/** The build settings that the app config put into `extra`, untyped; ./settings checks them. */
export function readBuildSettings(): Readonly<Record<string, unknown>> {
  return (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
}
