import { registerRootComponent } from 'expo';
import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import { createElement } from 'react';

import { LangProviderHost, MyApp } from './app/app';
import { StartUpRoot, bootstrap } from './bootstrap';
import { installSharedChunkGate } from './common/chunks/shared_chunk';
import { preloadAppFonts } from './common/config/fonts';
import { printR } from './common/helper/print';
import { SharedPreferences, setSharedPreferences } from './common/utils/storage/shared_preferences';
import { runPushStartBlock } from './notification/push_start';
import { initCheckVersionStorage } from './quorvel_check_version/local_storage_data_source';
import * as rootLayoutRoute from './routes/_layout';
import * as indexRoute from './routes/index';
import * as languageLayout from './routes/language/_layout';
import * as loginLayout from './routes/login/_layout';
import * as otpLayout from './routes/login/otp_screen/_layout';
import * as complaintsLayout from './routes/root/complaints/_layout';
import * as favoriteLayout from './routes/root/favorite/_layout';
import * as favoriteStoreLayout from './routes/root/favorite/storeDetail/_layout';
import * as myOrderLayout from './routes/root/myOrder/_layout';
import * as orderReviewLayout from './routes/root/orderReview/_layout';
import * as reviewMyOrderLayout from './routes/root/orderReview/myOrder/_layout';
import * as changeNumberLayout from './routes/root/profile/change_number/_layout';
import * as profileLayout from './routes/root/profile/_layout';
import * as rootPagesLayout from './routes/root/_layout';
import * as searchLayout from './routes/root/search/_layout';
import * as searchStoreLayout from './routes/root/search/storeDetail/_layout';
import * as storeDetailLayout from './routes/root/storeDetail/_layout';
import * as splashRoute from './routes/splash';
import { startAtSplash } from './router/start_location';

/**
 * The routes of the first screen. On web every route is loaded on demand;
 * importing these here keeps them in the entry chunk, so the first screen
 * renders at once instead of suspending for more requests. The router reads
 * every layout's settings before its first render, so the (thin) layouts are
 * here too. Referenced, so that tree shaking keeps them.
 */
export const firstScreenRoutes = [
  rootLayoutRoute,
  indexRoute,
  splashRoute,
  languageLayout,
  loginLayout,
  otpLayout,
  rootPagesLayout,
  storeDetailLayout,
  complaintsLayout,
  myOrderLayout,
  orderReviewLayout,
  reviewMyOrderLayout,
  favoriteLayout,
  favoriteStoreLayout,
  searchLayout,
  searchStoreLayout,
  profileLayout,
  changeNumberLayout,
];

/** The entry: preferences, the guarded push block, then the app. */
export async function main(): Promise<void> {
  // Not ordered steps of start-up: they only have to be done before the root
  // view asks for them, so they run beside the steps below.
  preloadAppFonts();
  initCheckVersionStorage().catch(() => undefined);

  // The view framework is bound by registering the root component (below,
  // before the first frame). Android's extra trusted root certificate is a
  // native network setting of the build, not something the script installs.
  setSharedPreferences(await SharedPreferences.getInstance());

  try {
    await runPushStartBlock();
  } catch (error) {
    printR(String(error));
  }

  void bootstrap(async () =>
    createElement(
      LangProviderHost,
      null,
      createElement(
        MyApp,
        null,
        createElement(ExpoRoot, {
          context: ctx,
          ...(startLocation ? { location: startLocation } : {}),
        }),
      ),
    ),
  );
}

// Before the first route chunk is asked for: each waits for the shared chunk.
installSharedChunkGate();
// Before the router reads the address.
const startLocation = startAtSplash();
registerRootComponent(StartUpRoot);
void main();
