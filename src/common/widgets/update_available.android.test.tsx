/*
 * Mounts the update screen with `BackHandler` mocked, then calls the captured listener by hand to
 * play a back press. It needs `Platform.OS` to be `android`, since the screen's effect registers
 * nothing elsewhere.
 */
import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppManagerBloc, AppMangerExpiredApp } from '@/app/app_manager/app_manager_bloc';
import { ResponsiveUtil } from '@/quorvel_responsive/responsive';
import { resetThemeCacheForTests } from '../config/theme/app_themes';
import { Provide } from '../helper/provider';
import { UpdateAvailable } from './update_available';

test('back ends the app instead of leaving the screen, and is released with the screen', async () => {
  ResponsiveUtil.init({ maxWidth: 414, maxHeight: 896 }, 'portrait');
  resetThemeCacheForTests();
  const handlers: (() => boolean | null | undefined)[] = [];
  const remove = jest.fn();
  const listen = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove };
    });
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});

  const bloc = new AppManagerBloc(
    async () => {},
    () => {
      throw new Error('not started in this test');
    },
  );
  // Awaited before rendering, so the screen mounts with the app already expired.
  await bloc.addAndWait(new AppMangerExpiredApp(false));
  const view = render(
    <Provide values={[bloc]}>
      <UpdateAvailable />
    </Provide>,
  );
  await act(async () => {});

  expect(listen).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
  // Handled: the navigator never sees the back action.
  expect(handlers[0]!()).toBe(true);
  expect(exit).toHaveBeenCalledTimes(1);
  // Still expired: back must not act like `onLater`, which adds `AppMangerUnExpiredApp`.
  expect(bloc.state.expired).toBe(true);

  view.unmount();
  // Unmounting runs the effect's cleanup; without it the listener would outlive the screen and
  // back would end the app elsewhere.
  expect(remove).toHaveBeenCalledTimes(1);
  listen.mockRestore();
  exit.mockRestore();
});
