import type { RefObject } from 'react';

export interface DialogFocusOptions {
  /** Escape closes the dialog; leave it out for one that cannot be closed. */
  onEscape?: () => void;
}

/**
 * Phones need nothing here: `accessibilityViewIsModal` keeps the screen
 * reader inside the dialog and `onAccessibilityEscape` closes it. The web
 * sibling keeps the keyboard focus inside.
 */
export function useDialogFocus(_ref: RefObject<unknown>, _options: DialogFocusOptions): void {}

/** Phones: nothing to do, hidden views are left by `importantForAccessibility`. */
export function useInert(_ref: RefObject<unknown>, _inert: boolean): void {}
