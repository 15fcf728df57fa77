import type { LayoutChangeEvent } from 'react-native';

/**
 * A page under another one is laid out 0 wide on the web: a pager keeps its
 * last width then, so that its pages and pictures are not built and fetched again.
 */
export function keepWidth(set: (width: number) => void, event: LayoutChangeEvent): void {
  const { width } = event.nativeEvent.layout;
  if (width > 0) set(width);
}
