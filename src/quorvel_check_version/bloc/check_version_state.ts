/*
 * Carries one version status, unDefine until a check reports another.
 */
import { VersionStatus, versionStatusText } from '../version_status';

export class CheckVersionState {
  constructor(readonly status: VersionStatus = VersionStatus.unDefine) {}

  toString(): string {
    return `CheckVersionState(${versionStatusText(this.status)})`;
  }
}
