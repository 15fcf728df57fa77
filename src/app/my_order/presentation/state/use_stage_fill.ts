import { useEffect, useState } from 'react';

import { stageFillMs, stagesToFill } from './order_stages';

export type StageFill = 'empty' | 'filling' | 'full';

/**
 * Fills the reached stages after the first one after the other, 2 s each.
 * A later answer with more stages goes on from where the filling stands.
 */
export function useStageFill(stageCount: number): (stage: number) => StageFill {
  const target = stagesToFill(stageCount);
  const [filled, setFilled] = useState(0);
  const pending = filled < target;
  useEffect(() => {
    if (!pending) return undefined;
    const timer = setTimeout(() => setFilled((count) => count + 1), stageFillMs);
    return () => clearTimeout(timer);
  }, [filled, pending]);
  return (stage) => {
    const order = stage - 1; // stage 2 is the first to fill
    if (order <= filled) return 'full';
    return pending && order === filled + 1 ? 'filling' : 'empty';
  };
}
