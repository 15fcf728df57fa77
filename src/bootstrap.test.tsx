/*
 * Checks start-up from the placeholder view to the delivery of an error. The tests run bootstrap
 * with a builder that returns a plain text element, then inspect the rendered tree, the installed
 * observer or the reporter. The root, the reporter and the observer outlive a single bootstrap
 * call, so the hook after each test puts them back.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StartUpRoot, bootstrap, crashReporter, resetBootstrapForTests } from './bootstrap';
import { ChatWebhookHandler } from './common/crash/chat_webhook_handler';
import { AppBlocObserver } from './common/helper/app_bloc_observer';
import { Bloc, getBlocObserver, setBlocObserver } from './common/helper/bloc';

jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));
// The screenshotsPath expectation below repeats this URI, so the two must change together.
jest.mock('expo-file-system', () => ({ Paths: { document: { uri: 'file:///documents/' } } }));

/**
 * Taken while the module loads, before a test has run bootstrap, which replaces the global
 * observer.
 */
const previousObserver = getBlocObserver();
afterEach(() => {
  resetBootstrapForTests();
  // resetBootstrapForTests clears the reporter and the root but leaves the observer in place.
  setBlocObserver(previousObserver);
});

describe('bootstrap', () => {
  test('shows the splash colour until the root view is built, then the root view', async () => {
    render(<StartUpRoot />);
    expect(screen.queryByText('the app')).toBeNull();
    // Handing over the root notifies the mounted component's store subscription; act flushes that
    // re-render before the next query.
    await act(() => bootstrap(async () => <Text>the app</Text>));
    expect(screen.getByText('the app')).toBeTruthy();
  });

  test('observes every state holder and reports crashes silently with the documented limits', async () => {
    await bootstrap(async () => <Text>the app</Text>);
    expect(getBlocObserver()).toBeInstanceOf(AppBlocObserver);
    const options = crashReporter()?.options;
    expect(options).toMatchObject({
      reportMode: 'silent',
      handlerTimeout: 5000,
      reportOccurrenceTimeout: 3000,
      handleSilentError: true,
      // iOS keeps report screenshots in the documents directory.
      screenshotsPath: 'file:///documents/',
      customParameters: {},
    });
    expect(options?.handlers).toHaveLength(1);
    expect(options?.handlers[0]).toBeInstanceOf(ChatWebhookHandler);
  });

  test("a state holder's handler error reaches the crash reporter with its stack", async () => {
    await bootstrap(async () => <Text>the app</Text>);
    // The spy needs the reporter that bootstrap has just created. It must return a promise,
    // because the observer chains a catch onto the result.
    const reported = jest.spyOn(crashReporter()!, 'reportCheckedError').mockResolvedValue();
    class Failing extends Bloc<string, number> {
      constructor() {
        super(0);
      }
      protected onEvent(): void {
        throw new Error('handler failed');
      }
    }
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await new Failing().addAndWait('go');
    expect(reported).toHaveBeenCalledTimes(1);
    // The stack has to begin with a frame, without the message line in front of it.
    expect(reported).toHaveBeenCalledWith(
      new Error('handler failed'),
      expect.stringMatching(/^\s+at /),
    );
  });

  test('the root view is built before crash reporting is configured', async () => {
    const seen: (string | undefined)[] = [];
    await bootstrap(async () => {
      // Runs inside the builder, which bootstrap awaits before it assigns the reporter, so
      // undefined is recorded.
      seen.push(crashReporter() ? 'configured' : undefined);
      return <Text>the app</Text>;
    });
    expect(seen).toEqual([undefined]);
    expect(crashReporter()).toBeDefined();
  });
});
