import type React from 'react';

/** A tab of the bar: its label and the corners of its button. */
export interface ListTab {
  readonly label: React.ReactNode;
  readonly borderRadius: number;
}

/** A tab and the section it leads to. */
export interface ScrollableListTab {
  readonly key: string;
  readonly tab: ListTab;
  readonly body: React.ReactNode;
}
