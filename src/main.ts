import { registerRootComponent } from 'expo';
import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import { createElement } from 'react';

import { LangProviderHost, MyApp } from './app/app';
import { StartUpRoot, bootstrap } from './bootstrap';
import { printR } from './common/helper/print';
import { SharedPreferences, setSharedPreferences } from './common/utils/storage/shared_preferences';
import { runPushStartBlock } from './notification/push_start';

/** The entry: preferences, the guarded push block, then the app. */
export async function main(): Promise<void> {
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
      createElement(MyApp, null, createElement(ExpoRoot, { context: ctx })),
    ),
  );
}

registerRootComponent(StartUpRoot);
void main();
