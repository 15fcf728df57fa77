/*
 * Mounts one section of the app under an expo-router tree for tests. renderSection first fixes the
 * screen size and language, then builds the providers and the route table, renders at the initial
 * location and lets pending work finish before handing back the rendered app and its router
 * config. The product and store routes end in a probe whose text tells a test what data arrived.
 */
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type React from 'react';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import type { AppManagerBloc } from '@/app/app_manager/app_manager_bloc';
import { AppManagerState } from '@/app/app_manager/app_manager_state';
import { ProductDetailsScreenParam } from '@/app/product_details/presentation/state/product_details_screen_param';
import { Provide } from '@/common/helper/provider';
import { AppLocal, LangProvider } from '@/core/languages/languages';
import { ResponsiveUtil } from '@/quorvel_responsive/responsive';
import { BRouterProvider, useNavigationData, useRouterBinding } from '@/router/navigation';
import { BRouterConfig } from '@/router/router_config';

/** Stands in for the detail pages: shows the navigation data it was opened with. */
function DataProbe(): React.JSX.Element {
  const data = useNavigationData<unknown>();
  // Tells the two kinds of page apart by the data's type: a ProductDetailsScreenParam prints as a
  // product, a plain string such as 'b1' as "store b1".
  const text =
    data instanceof ProductDetailsScreenParam
      ? `product ${data.id}`
      : typeof data === 'string'
        ? `store ${data}`
        : 'no data';
  return <Text>{text}</Text>;
}

const stack = () => <Stack screenOptions={{ headerShown: false }} />;
/**
 * Naming index as the initial route keeps it beneath a page opened directly by its address, so
 * back has a page to return to.
 */
const nested = { default: stack, unstable_settings: { initialRouteName: 'index' } };

/**
 * The router with the main shell, one section of pages ("favorite" or
 * "search") whose product and store pages are probes, opened at `initialUrl`.
 */
export async function renderSection(
  section: 'favorite' | 'search',
  pages: { layout?: React.ComponentType; index: React.ComponentType },
  { values = [], initialUrl = `/root/${section}` }: { values?: object[]; initialUrl?: string } = {},
) {
  ResponsiveUtil.init({ maxWidth: 414, maxHeight: 896 }, 'portrait');
  const language = LangProvider.current ?? new LangProvider();
  language.updateLocal('en');
  AppLocal.init('en');
  // Just these members exist; the cast hides that from the compiler, and code reading another one
  // gets undefined.
  const appManager = {
    state: AppManagerState.initial(),
    stream: new Subject(),
    add: jest.fn(),
  } as unknown as AppManagerBloc;
  const config = new BRouterConfig(appManager);
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <Provide values={[appManager, language, ...values]}>
      <BRouterProvider config={config}>{children}</BRouterProvider>
    </Provide>
  );
  const routes = {
    _layout: function Layout() {
      useRouterBinding();
      return stack();
    },
    'root/_layout': nested,
    'root/index': () => <Text>shell</Text>,
    [`root/${section}/_layout`]: pages.layout ? { ...nested, default: pages.layout } : nested,
    [`root/${section}/index`]: pages.index,
    [`root/${section}/product`]: DataProbe,
    [`root/${section}/storeDetail`]: DataProbe,
  };
  const app = renderRouter(routes, { initialUrl, wrapper });
  await settle();
  return { app, config };
}

export async function settle(ms = 50): Promise<void> {
  // Advances Jest's fake timers, so those must be on; act has the state updates they cause
  // rendered before this resolves.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
