/*
 * Runs the update screen against a real app manager bloc that has been put into the expired state.
 * Each test builds its bloc, provides it to the screen, and then checks the texts, the bloc's
 * state or the calls to BackHandler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppManagerBloc, AppMangerExpiredApp } from '@/app/app_manager/app_manager_bloc';
import { updateTexts } from '@/quorvel_check_version/update_app_widget';
import { ResponsiveUtil } from '@/quorvel_responsive/responsive';
import { resetThemeCacheForTests } from '../config/theme/app_themes';
import { Provide } from '../helper/provider';
import { UpdateAvailable } from './update_available';

beforeEach(() => {
  ResponsiveUtil.init({ maxWidth: 414, maxHeight: 896 }, 'portrait');
  resetThemeCacheForTests();
});

/**
 * Returns a bloc that is already expired. addAndWait matters here: the event must be handled
 * before the first render, or the screen would start from the state before it.
 */
async function expiredManager(isSupported: boolean): Promise<AppManagerBloc> {
  const bloc = new AppManagerBloc(
    async () => {},
    () => {
      // Throws so that a test which reaches this callback by accident fails loudly instead of
      // passing on a fake value.
      throw new Error('not started in these tests');
    },
  );
  await bloc.addAndWait(new AppMangerExpiredApp(isSupported));
  return bloc;
}

function setup(bloc: AppManagerBloc) {
  return render(
    <Provide values={[bloc]}>
      <UpdateAvailable />
    </Provide>,
  );
}

describe('UpdateAvailable', () => {
  test('an optional update offers "later", which lifts the expiry', async () => {
    const bloc = await expiredManager(true);
    setup(bloc);
    expect(bloc.state.expired).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: updateTexts.later }));
    // The press only adds an event to the bloc; this lets it be handled before the state is read.
    await act(async () => {});

    expect(bloc.state.expired).toBe(false);
    // Only the expiry is lifted: the version still counts as supported and the check as done.
    expect(bloc.state.isSupported).toBe(true);
    expect(bloc.state.checkedUpdate).toBe(true);
  });

  test('a required update shows the headline and no way past the screen', async () => {
    const bloc = await expiredManager(false);
    setup(bloc);
    expect(screen.getByText(updateTexts.headline)).toBeOnTheScreen();
    expect(screen.queryByText(updateTexts.later)).toBeNull();
    await act(async () => {});
  });

  test('takes no system back action where there is none', async () => {
    // Spied without a replacement, because the expected number of calls is zero.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    setup(await expiredManager(true));
    await act(async () => {});
    expect(listen).not.toHaveBeenCalled();
    listen.mockRestore();
  });

  test('outside an app manager it fails with a clear message', () => {
    // React reports an error thrown during render on the console as well, which would clutter the
    // output of a passing test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<UpdateAvailable />)).toThrow(/AppManagerBloc/);
    error.mockRestore();
  });
});
