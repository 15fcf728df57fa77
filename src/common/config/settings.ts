import Constants from 'expo-constants';

import { logger } from '@/common/helper/logger';
import type { AppSettings } from '../../../app.config';

export type { AppSettings, FirebaseSetting } from '../../../app.config';

// Read once: the values are fixed at build time.
function readSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: AppSettings };
  if (!extra.settings) {
    throw new Error('Build settings are missing from the app config (extra.settings).');
  }
  return extra.settings;
}

let cached: AppSettings | undefined;

export function appSettings(): AppSettings {
  cached ??= readSettings();
  return cached;
}

/** Lets tests run against other addresses. */
export function overrideSettings(patch: Partial<AppSettings>): void {
  cached = { ...appSettings(), ...patch };
}

const warned = new Set<string>();

/** Says once per run that a feature is off because its secret is not configured. */
export function warnMissingSetting(name: string, consequence: string): void {
  if (warned.has(name)) return;
  warned.add(name);
  logger.warn(`${name} is not configured: ${consequence}.`);
}
