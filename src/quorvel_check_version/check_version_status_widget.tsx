import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBlocListener } from '../common/helper/bloc_hooks';
import { printR } from '../common/helper/print';
import { Provide } from '../common/helper/provider';
import { CheckVersionBloc } from './bloc/check_version_bloc';
import { CheckVersionStarted } from './bloc/check_version_event';
import type { CheckVersionState } from './bloc/check_version_state';
import { CheckVersionApi } from './check_version_api';
import { CheckVersionRepository } from './check_version_repository';
import {
  LocalStorageDataSource,
  initCheckVersionStorage,
  isCheckVersionStorageReady,
} from './local_storage_data_source';
import type { PackageInfo } from './package_info';
import { createConnectivity, sharedConnectionChecker } from './platform_connectivity';
import type { VersionStatus } from './version_status';

export interface CheckVersionStatusWidgetProps {
  /** Root address of the update service. */
  updateServiceUrl: string;
  packageInfo: PackageInfo;
  /** Each check's result; the initial "nothing known" is not reported. */
  onStatus: (status: VersionStatus) => void;
  children?: React.ReactNode;
}

type StorageState = 'opening' | 'ready' | 'failed';

/**
 * Wraps the app, asks the update service once at start and reports every
 * result. The app is shown only once the kept answers can be read.
 */
export function CheckVersionStatusWidget({
  updateServiceUrl,
  packageInfo,
  onStatus,
  children,
}: CheckVersionStatusWidgetProps): React.JSX.Element {
  const [storage, setStorage] = useState<StorageState>(() =>
    isCheckVersionStorageReady() ? 'ready' : 'opening',
  );

  useEffect(() => {
    if (storage !== 'opening') return;
    let live = true;
    initCheckVersionStorage().then(
      () => {
        if (live) setStorage('ready');
      },
      (error: unknown) => {
        // Without storage there is no check, but the app must not hang on a spinner.
        printR(`Version check storage could not be opened: ${String(error)}`);
        if (live) setStorage('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [storage]);

  if (storage === 'opening') {
    return (
      <View style={styles.centered} accessible accessibilityRole="progressbar">
        <ActivityIndicator />
      </View>
    );
  }
  if (storage === 'failed') return <>{children}</>;
  return (
    <CheckVersionScope url={updateServiceUrl} packageInfo={packageInfo} onStatus={onStatus}>
      {children}
    </CheckVersionScope>
  );
}

function _buildCheckVersionBloc(packageInfo: PackageInfo, url: string): CheckVersionBloc {
  const connectivity = createConnectivity();
  const api = new CheckVersionApi({ baseUrl: url });
  const repository = new CheckVersionRepository(
    api,
    new LocalStorageDataSource(),
    sharedConnectionChecker(),
    packageInfo,
  );
  return new CheckVersionBloc(connectivity, repository);
}

function CheckVersionScope({
  url,
  packageInfo,
  onStatus,
  children,
}: {
  url: string;
  packageInfo: PackageInfo;
  onStatus: (status: VersionStatus) => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  // Taken once: a rebuild with other values neither rebuilds the holder nor checks again.
  const [_packageInfo] = useState(packageInfo);
  const [_url] = useState(url);
  const [bloc, setBloc] = useState(() => _buildCheckVersionBloc(_packageInfo, _url));

  useBlocListener(bloc, (state: CheckVersionState) => onStatus(state.status));

  // Runs after the listener above is attached, so the first result is heard.
  useEffect(() => {
    if (bloc.isClosed) {
      // Mounted again after a close (React's development double mount):
      // a closed holder can't check any more, so a fresh one takes its place.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setBloc(_buildCheckVersionBloc(_packageInfo, _url));
      return;
    }
    bloc.add(CheckVersionStarted.instance);
    return () => {
      void bloc.close();
    };
  }, [bloc, _packageInfo, _url]);

  return <Provide values={[bloc]}>{children}</Provide>;
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
