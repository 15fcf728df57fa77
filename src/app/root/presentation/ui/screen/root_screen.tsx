import type React from 'react';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  BackHandler,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { Provide, useNotifier, useRead } from '@/common/helper/provider';
import { sharedPreferences } from '@/common/utils/storage/shared_preferences';
import type { Either } from '@/common/utils/either';
import { DialogBarrier, DialogFrame } from '@/common/widgets/dialog_frame';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { AppLocal, isEnglish, useInterfaceLocale, useTr } from '@/core/languages/languages';
import type { User } from '@/core/user/user';
import type { PushMessage } from '@/notification/push_message';
import { useBRouter, useLocationListener } from '@/router/navigation';
import type { AddressReader } from '@/common/states/address/current_address';
import type { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import { openAddressDialog } from '@/app/address/presentation/ui/widget/address_dialog_store';
import { MyAddressDialogHost } from '@/app/address/presentation/ui/widget/my_address_dialog';
import type { HomeBloc } from '@/app/home/presentation/state/home_bloc';
import { GetHome } from '@/app/home/presentation/state/home_event';
import type { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import type { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { GetCategory, GetStores } from '@/app/store/presentation/state/store_event';
import { scheduleAreaCheck } from '@/app/root/presentation/state/area_check';
import { NavbarProvider, tabHome, tabProfile } from '@/app/root/presentation/state/navbar_provider';
import { RootShell, rootLocation } from '@/app/root/presentation/state/root_shell';
import type { ShellHolders } from '@/app/root/presentation/state/shell_holders';
import { AppDrawer } from '../widget/app_drawer';
import { LanguageDialog } from '../widget/language_dialog';
import { NavBar } from '../widget/nav_bar';
import { RootAppBar } from '../widget/root_app_bar';
import { RootHeader } from '../widget/root_header';
import { SignOutDialog } from '../widget/sign_out_dialog';
import { TabPager } from '../widget/tab_pager';
import { tabPages } from '../widget/tab_pages';
import { ThemeReveal } from '../widget/theme_reveal';

export interface RootScreenProps {
  homeBloc: HomeBloc;
  storeBloc: StoreBloc;
  getUnEvaluated: (orderId: string) => Promise<Either<string, RatingModel>>;
  newAddressBloc: () => AddressBloc;
  /** The chosen delivery address, which the area check reads. */
  address: AddressReader;
  /** The stored customer, read each time the drawer opens. */
  getUser: () => User | null;
  onForegroundMessage: (listener: (message: PushMessage) => void) => () => void;
  /** Handed on to the header, the bar and the tabs. */
  holders: ShellHolders;
}

/**
 * One value covers both dialogs, so they cannot be open at the same time.
 */
type Overlay = 'none' | 'language' | 'signOut';

/** The main shell: the four tabs with their bar, the app bar, the header and the drawer. */
export function RootScreen({
  homeBloc,
  storeBloc,
  getUnEvaluated,
  newAddressBloc,
  address,
  getUser,
  onForegroundMessage,
  holders,
}: RootScreenProps): React.JSX.Element {
  const tr = useTr();
  const locale = useInterfaceLocale();
  const theme = useAppTheme();
  const router = useBRouter();
  const navbar = useRead(NavbarProvider);
  const insets = useContext(SafeAreaInsetsContext);
  const { width, height } = useWindowDimensions();
  const [drawerUser, setDrawerUser] = useState<User | null | undefined>(undefined);
  const [overlay, setOverlay] = useState<Overlay>('none');
  const drawerOpen = drawerUser !== undefined;

  // Read by the listeners below, which are registered once.
  const drawerOpenRef = useRef(drawerOpen);
  const newAddressBlocRef = useRef(newAddressBloc);
  const addressRef = useRef(address);
  useEffect(() => {
    drawerOpenRef.current = drawerOpen;
    newAddressBlocRef.current = newAddressBloc;
  });

  // Each build of the shell (the first and every change of language) sets
  // the texts in force and loads the catalog again.
  AppLocal.init(locale);
  useEffect(() => {
    homeBloc.add(new GetHome());
    storeBloc.add(new GetStores('New'));
    storeBloc.add(new GetCategory());
  }, [homeBloc, storeBloc, locale]);

  // The rating prompt's checks and the back press are the shell holder's;
  // it is told where the router is. Made once, from the first props.
  const [shell] = useState(
    () =>
      new RootShell(
        {
          getUnEvaluated,
          preferences: () => sharedPreferences(),
          open: (route, model) => router.go(route, model),
          onForegroundMessage,
          onResume: (listener) => {
            const subscription = AppState.addEventListener('change', (next) => {
              if (next === 'active') listener();
            });
            return () => subscription.remove();
          },
          afterFrame: (run) => {
            const frame = requestAnimationFrame(run);
            return () => cancelAnimationFrame(frame);
          },
        },
        router.location,
      ),
  );
  // Heard outside a render: the shell does not redraw while a page covers it.
  useLocationListener(useCallback((location) => shell.locationChanged(location), [shell]));
  useEffect(() => shell.start(), [shell]);

  // The area check, scheduled again whenever language or media change.
  useEffect(
    () =>
      scheduleAreaCheck({
        address: addressRef.current,
        newAddressBloc: () => newAddressBlocRef.current(),
        anchor: rootLocation,
      }),
    [locale, width, height],
  );

  // Android's back button: other tabs go Home; on Home two presses within 2 s leave.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      switch (shell.backPress(navbar.selectedIndex, drawerOpenRef.current)) {
        case 'pass':
          return false;
        case 'closeDrawer':
          setDrawerUser(undefined);
          return true;
        case 'home':
          navbar.onTap(tabHome);
          return true;
        case 'exit':
          BackHandler.exitApp();
          return true;
        case 'toast':
          AppToast.showText(tr('Press again to exit', 'اضغط مجدداً للخروج'));
          return true;
      }
    });
    return () => subscription.remove();
  }, [navbar, shell, tr]);

  const openAddresses = useCallback(() => {
    void openAddressDialog({
      anchor: rootLocation,
      canPop: true,
      barrierDismissible: true,
      addressBloc: newAddressBloc(),
    });
  }, [newAddressBloc]);

  const onPageChanged = useCallback((page: number) => navbar.changeSelected(page), [navbar]);
  const closeDrawer = useCallback(() => setDrawerUser(undefined), []);
  const closeOverlay = useCallback(() => setOverlay('none'), []);
  const getUserRef = useRef(getUser);
  useEffect(() => {
    getUserRef.current = getUser;
  });
  const openDrawer = useCallback(() => setDrawerUser(getUserRef.current()), []);
  const english = isEnglish();

  return (
    <Provide values={[homeBloc, storeBloc, holders]}>
      <View
        testID="root-screen"
        style={[styles.fill, { backgroundColor: theme.colorScheme.background }]}
      >
        <View style={[styles.fill, { paddingTop: insets?.top ?? 0 }]}>
          <ShellBars navbar={navbar} onOpenDrawer={openDrawer} onOpenAddresses={openAddresses} />
          <TabPager
            controller={navbar.pageController}
            pages={tabPages}
            rtl={!english}
            onPageChanged={onPageChanged}
          />
          <NavBar />
        </View>
        {drawerOpen ? (
          <View style={StyleSheet.absoluteFill}>
            <DialogBarrier
              style={styles.barrier}
              onDismiss={closeDrawer}
              label={tr('Close menu', 'إغلاق القائمة')}
            />
            <DrawerPanel onClose={closeDrawer}>
              <AppDrawer
                user={drawerUser}
                onClose={closeDrawer}
                onLanguage={() => setOverlay('language')}
                onSignOut={() => setOverlay('signOut')}
              />
            </DrawerPanel>
          </View>
        ) : null}
        {overlay === 'language' ? <LanguageDialog onClose={closeOverlay} /> : null}
        {overlay === 'signOut' ? <SignOutDialog onClose={closeOverlay} /> : null}
        <ThemeReveal />
        <MyAddressDialogHost />
      </View>
    </Provide>
  );
}

/**
 * The app bar and the search header, hidden on the Profile tab. They follow
 * the tab notifier here, so a tab change does not rebuild the whole shell;
 * each of its notifications is a new build of the header.
 */
function ShellBars({
  navbar,
  onOpenDrawer,
  onOpenAddresses,
}: {
  navbar: NavbarProvider;
  onOpenDrawer: () => void;
  onOpenAddresses: () => void;
}): React.JSX.Element | null {
  const locale = useInterfaceLocale();
  useNotifier(navbar);
  if (navbar.selectedIndex === tabProfile) return null;
  return (
    <>
      <RootAppBar onOpenDrawer={onOpenDrawer} onOpenAddresses={onOpenAddresses} />
      <RootHeader build={`${locale}-${navbar.version}`} hasUnread={false} />
    </>
  );
}

/** The drawer's panel on the leading side, 70 % wide, sliding in from its edge. */
function DrawerPanel({
  onClose,
  children,
}: {
  /**
   * Closing has no animation of its own: the shell removes the panel at once.
   */
  onClose: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const tr = useTr();
  const { width } = useWindowDimensions();
  const english = isEnglish();
  // The initialiser runs once, so renders during the slide keep the same value instead of starting
  // again from 0.
  const [slide] = useState(() => new Animated.Value(0));
  // Plays on each opening, because the shell mounts a new panel every time.
  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [slide]);
  const panelWidth = width * 0.7;
  // At a window width of 414 the panel is 289.8 wide. It starts at -289.8 in English and at 289.8
  // otherwise, just outside its own edge, and ends at 0.
  const translateX = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [english ? -panelWidth : panelWidth, 0],
  });
  return (
    <Animated.View
      style={[
        styles.drawer,
        { width: panelWidth, transform: [{ translateX }] },
        english ? { left: 0 } : { right: 0 },
      ]}
    >
      <DialogFrame label={tr('Menu', 'القائمة')} onDismiss={onClose} style={styles.fill}>
        {children}
      </DialogFrame>
    </Animated.View>
  );
}

/**
 * The drawer style names no side: DrawerPanel adds left or right by language, along with the
 * width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.4)' },
  drawer: { position: 'absolute', top: 0, bottom: 0 },
});
