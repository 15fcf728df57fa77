import type React from 'react';
import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { AppManagerBloc, AppMangerUnExpiredApp } from '@/app/app_manager/app_manager_bloc';
import { UpdateAppWidget } from '@/quorvel_check_version/update_app_widget';
import { useBlocSelector } from '../helper/bloc_hooks';
import { useRead } from '../helper/provider';

/**
 * The screen of "/update-available": the update view bound to the app
 * manager. There is no way back from it, only out of the app.
 */
export function UpdateAvailable(): React.JSX.Element {
  const appManager = useRead(AppManagerBloc);
  const isSupported = useBlocSelector(appManager, (state) => state.isSupported);

  useEffect(() => {
    // Only Android has a system back action; iOS has none and a web page
    // cannot close its tab, where the route guard brings the customer back.
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <UpdateAppWidget
      isSupported={isSupported}
      onLater={() => appManager.add(new AppMangerUnExpiredApp())}
    />
  );
}
