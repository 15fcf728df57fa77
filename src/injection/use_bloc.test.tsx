import { render } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { RemoteRating } from '@/app/rating/infrastructure/data_source/remote/remote_rating';
import { FacadeRating } from '@/app/rating/application/facade_rating';
import { ChangeNotifier } from '@/common/helper/change_notifier';

import { getIt } from './get_it';
import { useBlocFactory, useInjected, useScreenBloc } from './use_bloc';

class SampleNotifier extends ChangeNotifier {}

class SampleBloc {
  closed = false;
  async close(): Promise<void> {
    this.closed = true;
  }
}

beforeEach(() => getIt.reset());

test.each([
  ['a state holder is closed', SampleBloc, (held: unknown) => (held as SampleBloc).closed],
  [
    'a change notifier is disposed',
    SampleNotifier,
    (held: unknown) => (held as SampleNotifier).isDisposed,
  ],
])('when the view goes, %s', (_name, type, released) => {
  const made: unknown[] = [];
  getIt.registerFactory(type as new () => SampleBloc | SampleNotifier, () => {
    const holder = new type();
    made.push(holder);
    return holder;
  });
  function View(): React.JSX.Element {
    useScreenBloc(type as new () => SampleBloc | SampleNotifier);
    return <Text>view</Text>;
  }
  const view = render(<View />);
  const [held] = made;
  expect(released(held)).toBe(false);
  view.unmount();
  expect(released(held)).toBe(true);
});

// Only holders come out of the hooks: a remote or a facade does not compile.
export function useRefusedAtCompileTime(): void {
  // @ts-expect-error a remote is no holder
  useInjected(RemoteRating);
  // @ts-expect-error a facade is no holder
  useScreenBloc(FacadeRating);
  // @ts-expect-error a facade is no holder
  useBlocFactory(FacadeRating);
}
