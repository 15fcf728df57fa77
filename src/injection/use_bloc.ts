import { useEffect, useState } from 'react';

import type { Bloc } from '@/common/helper/bloc';

import { getIt, type Key } from './get_it';

/**
 * The one way a screen (or its route file) gets a service from the registry.
 * The holder is made once for the view's life.
 */
export function useInjected<T>(key: Key<T>): T {
  const [value] = useState(() => getIt.get(key));
  return value;
}

/**
 * A state holder registered as a factory: a fresh one for this view, closed
 * when the view goes.
 */
export function useScreenBloc<T extends Bloc<never, unknown>>(key: Key<T>): T {
  const bloc = useInjected(key);
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}
