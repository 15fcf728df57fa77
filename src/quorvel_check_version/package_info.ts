import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** What the running build says about itself. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/**
 * Reads the package information from the platform. The web build has none,
 * so it falls back to the app config's name and version.
 */
export async function loadPackageInfo(): Promise<PackageInfo> {
  return readPackageInfo();
}

/** The same, read at once: the platform has it before the first screen. */
export function readPackageInfo(): PackageInfo {
  const config = Constants.expoConfig;
  return {
    appName: Application.applicationName ?? config?.name ?? '',
    packageName:
      Application.applicationId ?? config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
