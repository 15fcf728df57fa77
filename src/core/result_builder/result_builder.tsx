import type React from 'react';

import type { Result } from './result';

export interface ResultBuilderProps<T> {
  result: Result<T>;
  init: () => React.ReactNode;
  loading: () => React.ReactNode;
  loaded: (data: T) => React.ReactNode;
  error: (error: string) => React.ReactNode;
}

/** Renders the builder of the result's current case, and nothing else. */
export function ResultBuilder<T>({
  result,
  init,
  loading,
  loaded,
  error,
}: ResultBuilderProps<T>): React.ReactNode {
  return result.when<React.ReactNode>({ init, loading, loaded, error });
}
