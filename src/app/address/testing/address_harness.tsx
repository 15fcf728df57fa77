// Renders the address views inside a small router: "/root" with the dialog
// host and the real "/root/address" route. Test code only.
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type React from 'react';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Subject } from 'rxjs';

import type { AppManagerBloc } from '@/app/app_manager/app_manager_bloc';
import { AppManagerState } from '@/app/app_manager/app_manager_state';
import { Provide } from '@/common/helper/provider';
import { CurrentAddress } from '@/common/states/address/current_address';
import { sharedPreferences } from '@/common/utils/storage/shared_preferences';
import { BottomSheetHost } from '@/common/widgets/bottom_sheet';
import { LangProvider } from '@/core/languages/languages';
import { getIt } from '@/injection/get_it';
import { ResponsiveUtil } from '@/quorvel_responsive/responsive';
import { BRouterProvider, useRouterBinding } from '@/router/navigation';
import { BRouterConfig } from '@/router/router_config';
import AddressRoute from '@/routes/root/address';
import { AddressBloc } from '../presentation/state/address_bloc';
import { AddressNameProvider } from '../presentation/state/address_name_provider';
import { resetAddressDialogsForTests } from '../presentation/ui/widget/address_dialog_store';
import {
  MyAddressDialogHost,
  useShowMyAddressDialog,
} from '../presentation/ui/widget/my_address_dialog';
import { type FakeFacade, fakeFacade, freshPreferences, setTestCities } from './address_fixtures';

const stack = () => <Stack screenOptions={{ headerShown: false }} />;

export interface DialogOpening {
  canPop: boolean;
  barrierDismissible: boolean;
}

/**
 * Module-level because the route table is a constant and its pages take no props. renderAddressApp
 * replaces it before rendering, and the page reads it when the button is pressed.
 */
let opening: DialogOpening = { canPop: true, barrierDismissible: true };

/** How often the page under the dialog was mounted: the form must leave it in place. */
export const mainPage = { mounts: 0 };

function MainPage(): React.JSX.Element {
  const show = useShowMyAddressDialog(() => getIt.get(AddressBloc));
  // The empty dependency list makes this count mounts and not renders. A test can therefore tell a
  // page that stayed in place (1) from one that was torn down and built again (2).
  useEffect(() => {
    mainPage.mounts += 1;
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <Text>main page</Text>
      <Pressable accessibilityRole="button" onPress={() => void show(opening)}>
        <Text>open addresses</Text>
      </Pressable>
      <MyAddressDialogHost />
    </View>
  );
}

/**
 * The keys are route file paths as expo-router would find them on disk. With "index" as the
 * initial route of "root", starting directly at "/root/address" still puts the main page
 * underneath, so there is something to go back to. The sheet host sits beside the stack, so moving
 * between screens does not unmount it.
 */
const routes = {
  _layout: function RootLayout() {
    useRouterBinding();
    return (
      <>
        {stack()}
        <BottomSheetHost />
      </>
    );
  },
  'root/_layout': { default: stack, unstable_settings: { initialRouteName: 'index' } },
  'root/index': MainPage,
  'root/address': AddressRoute,
};

export interface Harness {
  fake: FakeFacade;
  addressName: AddressNameProvider;
  /** The chosen address the views' holders write. */
  current: CurrentAddress;
  app: ReturnType<typeof renderRouter>;
}

/**
 * Advancing by 0 ms fires the timers already due and lets pending promise callbacks run, while act
 * applies the state updates they cause. It needs Jest's fake timers to be in force.
 */
export const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/** A fresh registry, preferences and city list, then the app at `initialUrl`. */
export async function renderAddressApp({
  initialUrl = '/root',
  fake = fakeFacade(),
  dialog = { canPop: true, barrierDismissible: true },
  lang = 'en',
}: {
  initialUrl?: string;
  fake?: FakeFacade;
  dialog?: DialogOpening;
  lang?: 'en' | 'ar';
} = {}): Promise<Harness> {
  ResponsiveUtil.init({ maxWidth: 414, maxHeight: 896 }, 'portrait');
  await freshPreferences();
  setTestCities();
  // Emptied before registering, so that nothing from an earlier test is left in the registry.
  getIt.reset();
  const current = new CurrentAddress(sharedPreferences);
  // Each bloc the factory builds shares the one fake facade and the one current address that are
  // returned below. A test can script the fake and see the effect whichever bloc a view obtained.
  getIt.registerFactory(AddressBloc, () => new AddressBloc(fake.facade, current));
  opening = dialog;
  mainPage.mounts = 0;

  const language = LangProvider.current ?? new LangProvider();
  language.updateLocal(lang);
  const addressName = new AddressNameProvider();
  // The guard moves nobody while the status is initial.
  const appManager = {
    state: AppManagerState.initial(),
    stream: new Subject(),
  } as unknown as AppManagerBloc;
  const config = new BRouterConfig(appManager);
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <Provide values={[language, addressName]}>
      <BRouterProvider config={config}>{children}</BRouterProvider>
    </Provide>
  );
  const app = renderRouter(routes, { initialUrl, wrapper });
  // Lets the first render's asynchronous work finish, so callers can query the screen right away.
  await settle();
  return { fake, addressName, current, app };
}

/** Quiet console and a clean dialog store around every test of a file. */
export function registerAddressTestHooks(): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    // Wrapped in act because the reset may still reach views that are mounted from the test.
    act(() => resetAddressDialogsForTests());
    jest.restoreAllMocks();
  });
}
