import type React from 'react';
import { createElement, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { splashBackground } from './app/splash/splash_screen';
import { ChatWebhookHandler } from './common/crash/chat_webhook_handler';
import { CrashReporter, type CrashReporterOptions } from './common/crash/crash_reporter';
import { screenshotDirectory } from './common/crash/screenshot_directory';
import { appSettings } from './common/config/settings';
import { AppBlocObserver } from './common/helper/app_bloc_observer';
import { setBlocObserver } from './common/helper/bloc';

export type RootBuilder = () => Promise<React.ReactElement>;

/** The crash reporting of the app: silent, one chat-webhook handler. */
export function crashReporterOptions(screenshotsPath: string): CrashReporterOptions {
  return {
    reportMode: 'silent',
    handlers: [new ChatWebhookHandler(appSettings().crashWebhookUrl, { enableLogger: true })],
    handlerTimeout: 5000,
    reportOccurrenceTimeout: 3000,
    handleSilentError: true,
    screenshotsPath,
    customParameters: {},
  };
}

// The root view waits here until start-up hands it over; the platform needs
// a registered component before the first frame, long before that.
let root: React.ReactElement | null = null;
const listeners = new Set<() => void>();

function showRoot(element: React.ReactElement): void {
  root = element;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The registered root component: the splash colour, then the app. */
export function StartUpRoot(): React.ReactElement {
  const element = useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
  return element ?? createElement(View, { style: { flex: 1, backgroundColor: splashBackground } });
}

let reporter: CrashReporter | undefined;

/** The app's crash reporter, once start-up configured it. */
export function crashReporter(): CrashReporter | undefined {
  return reporter;
}

/**
 * Builds the root view, configures crash reporting and runs the app with
 * every state holder observed and every uncaught error reported.
 */
export async function bootstrap(builder: RootBuilder): Promise<void> {
  const element = await builder();
  const options = crashReporterOptions(screenshotDirectory());
  // A handler's error is caught by its holder, so the reporter's global
  // hooks never see it: the observer hands it over.
  setBlocObserver(
    new AppBlocObserver((error, stackTrace) => {
      reporter?.reportCheckedError(error, stackTrace).catch(() => {});
    }),
  );
  reporter?.dispose();
  reporter = new CrashReporter(options);
  reporter.install();
  showRoot(element);
}

/** Tests only. */
export function resetBootstrapForTests(): void {
  reporter?.dispose();
  reporter = undefined;
  root = null;
}
