import type React from 'react';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { useAppFonts } from '../common/config/fonts';
import { GestureHandlerRootView } from '../common/gesture/gesture_root_view';
import { appSettings } from '../common/config/settings';
import { AppThemes, ThemeContext } from '../common/config/theme/app_themes';
import { ThemeSwitcher } from '../common/config/theme/theme_switcher';
import { useBlocState } from '../common/helper/bloc_hooks';
import { devLog } from '../common/helper/print';
import { Provide, useNotifier, useRead } from '../common/helper/provider';
import { themeKey } from '../common/utils/storage/keys';
import { sharedPreferences } from '../common/utils/storage/shared_preferences';
import { AppToastHost } from '../common/widgets/toast/app_toast';
import { setCities } from '../core/cities/cities';
import { LangProvider, StoreLang, interfaceLocale } from '../core/languages/languages';
import { appServices } from '../injection/app_services';
import { initInjection } from '../injection/injection';
import { CheckVersionStatusWidget } from '../quorvel_check_version/check_version_status_widget';
import { type PackageInfo, readPackageInfo } from '../quorvel_check_version/package_info';
import { VersionStatus } from '../quorvel_check_version/version_status';
import { ResponsiveInit, designSize } from '../quorvel_responsive/responsive';
import { BRouterProvider } from '../router/navigation';
import { BRouterConfig } from '../router/router_config';
import {
  AppManagerBloc,
  type AppManagerEvent,
  AppManagerStarted,
  AppMangerExpiredApp,
  AppMangerUnExpiredApp,
} from './app_manager/app_manager_bloc';
import { AddressNameProvider } from './address/presentation/state/address_name_provider';
import { NavbarProvider } from './root/presentation/state/navbar_provider';
import { preloadPageData } from './page_preloads';
import { StoreCartProvider } from './store_details/presentation/state/store_cart_provider';
import { AppFavouriteBloc } from './favorite/presentation/state/app_favourite_bloc';

/** The theme flag, read once when the root view starts; absent is light. */
export let isDarkTheme = false;

/** The splash lasts at least this long when the start-up work succeeds. */
export const splashMinimumMs = 5000;

export interface StartUpWork {
  now(): number;
  sleep(ms: number): Promise<void>;
  loadLanguage(): Promise<unknown>;
  registerServices(appManager: AppManagerBloc): Promise<void>;
  loadCities(): Promise<void>;
}

const startUpWork: StartUpWork = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  loadLanguage: () => StoreLang.getLang(),
  registerServices: initInjection,
  loadCities: async () => {
    setCities(await appServices.cityRemote().getCities());
  },
};

/**
 * The start-up work the app manager runs while the splash shows: the stored
 * language, the services, the city list, then the rest of the 5 s. A failure
 * ends it at once and is swallowed, wait included.
 */
export async function doBeforeOpen(
  appManager: AppManagerBloc,
  work: StartUpWork = startUpWork,
): Promise<void> {
  const started = work.now();
  try {
    await work.loadLanguage();
    await work.registerServices(appManager);
    await work.loadCities();
    const elapsed = work.now() - started;
    if (elapsed < splashMinimumMs) await work.sleep(splashMinimumMs - elapsed);
  } catch (error) {
    devLog(`Start-up work stopped: ${String(error)}`);
  }
}

/** The app-manager event for a version-check result. */
export function versionEventFor(status: VersionStatus): AppManagerEvent {
  switch (status) {
    case VersionStatus.updateAvailable:
      return new AppMangerExpiredApp(true);
    case VersionStatus.unSupported:
      return new AppMangerExpiredApp(false);
    default:
      return new AppMangerUnExpiredApp();
  }
}

interface AppCore {
  readonly bloc: AppManagerBloc;
  readonly router: BRouterConfig;
  readonly dark: boolean;
}

function createAppCore(): AppCore {
  isDarkTheme = sharedPreferences().getBool(themeKey) ?? false;
  const bloc: AppManagerBloc = new AppManagerBloc(
    () => doBeforeOpen(bloc),
    appServices.authRepository,
  );
  bloc.add(new AppManagerStarted());
  const router = new BRouterConfig(bloc);
  router.onNavigate(preloadPageData(appServices));
  return { bloc, router, dark: isDarkTheme };
}

/** The language notifier of the whole app, created with the view and disposed with it. */
export function LangProviderHost({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [provider] = useState(() => new LangProvider());
  useEffect(() => () => provider.dispose(), [provider]);
  return <Provide values={[provider]}>{children}</Provide>;
}

function Centred(): React.JSX.Element {
  return (
    <View style={styles.centred}>
      <ActivityIndicator />
    </View>
  );
}

// The platform has the package information before the first screen: read at
// once, it costs the start no extra render.
function readPackageInfoOrDefault(): PackageInfo {
  try {
    return readPackageInfo();
  } catch {
    // Nothing readable: the check still runs, with what the build says.
    return { appName: 'Zembra', packageName: '', version: '', buildNumber: '' };
  }
}

/** Locale and direction of the interface, following the language at run time. */
function LocalizedApp({
  core,
  children,
}: {
  core: AppCore;
  children?: React.ReactNode;
}): React.JSX.Element {
  useNotifier(useRead(LangProvider));
  // A new app-manager state can follow the stored language being read.
  useBlocState(core.bloc);
  const locale = interfaceLocale();
  const direction = locale === 'ar' ? 'rtl' : 'ltr';

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = locale;
  }, [direction, locale]);

  // The values every screen can read, in this order: the app manager, the
  // notifiers of the main shell, the address name and the store cart, then
  // the favourites state holder (made when first read), then the theme
  // switcher.
  const [navbar] = useState(() => new NavbarProvider());
  const [addressName] = useState(() => new AddressNameProvider());
  const [storeCart] = useState(() => new StoreCartProvider(appServices.cart));
  const [favourites] = useState(() => new AppFavouriteBloc(appServices.newFavouriteBloc));
  const [themeSwitcher] = useState(
    () => new ThemeSwitcher(core.dark ? AppThemes.darkThemeData : AppThemes.lightThemeData),
  );
  useNotifier(themeSwitcher);
  const provided = useMemo(
    () => [core.bloc, navbar, addressName, storeCart, favourites, themeSwitcher],
    [core.bloc, navbar, addressName, storeCart, favourites, themeSwitcher],
  );
  const theme = themeSwitcher.theme;

  return (
    <Provide values={provided}>
      <BRouterProvider config={core.router}>
        <ThemeContext.Provider value={theme}>
          <View
            testID="app-root"
            style={[styles.root, { direction, backgroundColor: theme.colorScheme.background }]}
            // The browser build also reads the side of "start" and "end" from here.
            {...(Platform.OS === 'web' ? ({ dir: direction, lang: locale } as object) : null)}
          >
            {children}
            <AppToastHost />
          </View>
        </ThemeContext.Provider>
      </BRouterProvider>
    </Provide>
  );
}

function VersionCheckedApp({
  core,
  children,
}: {
  core: AppCore;
  children?: React.ReactNode;
}): React.JSX.Element {
  const [packageInfo] = useState(readPackageInfoOrDefault);
  const [fontsLoaded, fontError] = useAppFonts();
  if (!fontsLoaded && !fontError) return <Centred />;
  return (
    <CheckVersionStatusWidget
      updateServiceUrl={appSettings().updateServiceUrl}
      packageInfo={packageInfo}
      onStatus={(status) => core.bloc.add(versionEventFor(status))}
    >
      <LocalizedApp core={core}>{children}</LocalizedApp>
    </CheckVersionStatusWidget>
  );
}

/**
 * The root view: owns the app manager and the router configuration for the
 * life of the app and puts sizing, the version check, the language, the
 * provided values and the theme above every screen (its children).
 */
export function MyApp({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [core] = useState(createAppCore);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ResponsiveInit
        designSize={designSize}
        builder={() => <VersionCheckedApp core={core}>{children}</VersionCheckedApp>}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Nothing drawn past the screen's edges may make the page scroll sideways.
  root: { flex: 1, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
