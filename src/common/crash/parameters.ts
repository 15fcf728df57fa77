/*
 * Collects the device and application facts that go into a crash report, as flat tables of names
 * and texts. Both exported functions gather raw values, then compact turns them into text and
 * leaves out those that have none, so a value one platform lacks simply does not show.
 */
import { Dimensions, Platform } from 'react-native';

import { loadPackageInfo } from '@/quorvel_check_version/package_info';
import type { Parameters } from './crash_report';

/**
 * False and 0 count as values and stay, as 'false' and '0'; only undefined, null and the empty
 * text are dropped.
 */
function text(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function compact(values: Record<string, unknown>): Parameters {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    const shown = text(value);
    if (shown !== undefined) result[key] = shown;
  }
  return result;
}

/** What the report says about the device. */
export function deviceParameters(): Parameters {
  // The browser build has no platform constants.
  const constants = (Platform.constants ?? {}) as Record<string, unknown> & {
    reactNativeVersion?: { major: number; minor: number; patch: number };
  };
  // Undefined where the platform constants lack it; the reactNative entry is then left out.
  const rn = constants.reactNativeVersion;
  const window = Dimensions.get('window');
  return compact({
    platform: Platform.OS,
    osVersion: Platform.Version,
    model: constants.Model ?? constants.model,
    brand: constants.Brand,
    manufacturer: constants.Manufacturer,
    systemName: constants.systemName,
    interfaceIdiom: constants.interfaceIdiom,
    isTesting: constants.isTesting,
    reactNative: rn ? `${rn.major}.${rn.minor}.${rn.patch}` : undefined,
    hermes: typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object',
    window: `${Math.round(window.width)}x${Math.round(window.height)}@${window.scale}`,
    userAgent: Platform.OS === 'web' ? globalThis.navigator?.userAgent : undefined,
  });
}

/** What the report says about the application. */
export async function applicationParameters(): Promise<Parameters> {
  // A rejection passes on to CrashReporter.report, which sends an empty set instead.
  const info = await loadPackageInfo();
  return compact({
    appName: info.appName,
    packageName: info.packageName,
    version: info.version,
    buildNumber: info.buildNumber,
    environment: __DEV__ ? 'debug' : 'release',
  });
}
