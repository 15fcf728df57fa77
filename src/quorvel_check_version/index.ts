export { CheckVersionBloc } from './bloc/check_version_bloc';
export { CheckVersionEvent, CheckVersionStarted } from './bloc/check_version_event';
export { CheckVersionState } from './bloc/check_version_state';
export { CheckVersionApi } from './check_version_api';
export { CheckVersionRepository } from './check_version_repository';
export {
  CheckVersionStatusWidget,
  type CheckVersionStatusWidgetProps,
} from './check_version_status_widget';
export {
  ConnectivityResult,
  type ConnectivitySource,
  type InternetConnectionChecker,
} from './connectivity';
export { LocalStorageDataSource, initCheckVersionStorage } from './local_storage_data_source';
export { type PackageInfo, loadPackageInfo } from './package_info';
export { UpdateAppWidget, type UpdateAppWidgetProps } from './update_app_widget';
export { VersionStatus, versionStatusOf, versionStatusText } from './version_status';
