/**
 * The answer of the update service. The numeric value is what the service
 * sends and what is kept on the device, so the order must never change.
 */
export enum VersionStatus {
  unDefine = 0,
  versionSupported = 1,
  updateAvailable = 2,
  unSupported = 3,
  checkVersionFailed = 4,
}

/** Whether an answered or stored integer names a status. */
export function isVersionStatusIndex(index: number): boolean {
  return (
    Number.isInteger(index) &&
    index >= VersionStatus.unDefine &&
    index <= VersionStatus.checkVersionFailed
  );
}

/**
 * The status of an index. An integer that names no status (a newer service,
 * a damaged store) counts as an unusable answer, i.e. a failed check, so the
 * app neither crashes nor blocks and the check is repeated on the next
 * connectivity change.
 */
export function versionStatusOf(index: number): VersionStatus {
  return isVersionStatusIndex(index) ? (index as VersionStatus) : VersionStatus.checkVersionFailed;
}

export function versionStatusText(status: VersionStatus): string {
  return `VersionStatus.${VersionStatus[status]}`;
}
