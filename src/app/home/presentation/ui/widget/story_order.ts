/** Copies of the lists with the tapped element first and the first one in its place. */
export function storyOrder<T>(items: readonly T[], tapped: number): T[] {
  const copy = [...items];
  if (tapped <= 0 || tapped >= copy.length) return copy;
  const first = copy[0] as T;
  copy[0] = copy[tapped] as T;
  copy[tapped] = first;
  return copy;
}

/** How long each story item stays. */
export const storyItemMs = 3000;
