import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

import type { DialogFocusOptions } from './dialog_focus';

export type { DialogFocusOptions } from './dialog_focus';

const focusable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

// The open dialogs, newest last: only the top one takes Tab and Escape.
const open: HTMLElement[] = [];

/** The dialog that owns the keyboard: the one holding the focus, else the newest. */
function owner(): HTMLElement | undefined {
  // A page kept under the one shown may hold a dialog too: only drawn ones count.
  const shown = open.filter((node) => node.isConnected && node.getClientRects().length > 0);
  const active = document.activeElement;
  return (
    [...shown].reverse().find((node) => active !== null && node.contains(active)) ??
    shown[shown.length - 1]
  );
}

function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
    (node) => !node.closest('[aria-hidden="true"],[inert]'),
  );
}

/**
 * The browser has no modal view: focus moves into the dialog when it opens,
 * Tab and Shift+Tab go round inside it, Escape closes it when it may be
 * closed, and focus goes back where it was when it closes.
 */
export function useDialogFocus(ref: RefObject<unknown>, { onEscape }: DialogFocusOptions): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const root = ref.current as HTMLElement | null;
    if (!root) return undefined;
    const before = document.activeElement as HTMLElement | null;
    open.push(root);
    // A selected entry (a list's current choice) takes the focus before the first stop.
    const start =
      root.querySelector<HTMLElement>('[aria-current="true"],[aria-selected="true"]') ??
      tabStops(root)[0] ??
      root;
    if (start === root && !root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    start.focus();

    const onKey = (event: KeyboardEvent) => {
      if (owner() !== root) return;
      if (event.key === 'Escape') {
        if (escape.current) {
          event.preventDefault();
          escape.current();
        }
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(root);
      if (stops.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement as HTMLElement | null;
      const inside = active !== null && root.contains(active);
      if (event.shiftKey && (!inside || active === first || active === root)) {
        event.preventDefault();
        last?.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first?.focus();
      }
    };
    // Focus that gets out anyway (a click on the page behind) is brought back.
    const onFocusIn = (event: FocusEvent) => {
      if (owner() !== root) return;
      if (event.target instanceof Node && !root.contains(event.target)) {
        (tabStops(root)[0] ?? root).focus();
      }
    };
    // The dialog's content can change under the focus (a list replacing its
    // loading view); focus left on nothing comes back into the dialog.
    const lost = new MutationObserver(() => {
      const active = document.activeElement;
      if (owner() !== root || (active !== null && active !== document.body)) return;
      (tabStops(root)[0] ?? root).focus();
    });
    lost.observe(root, { childList: true, subtree: true });
    // The page behind can still be settling as the dialog opens (a screen
    // drawn under it, a list taking its first focus): for a moment, focus
    // that lands outside is brought back.
    let settling = 0;
    const settle = setInterval(() => {
      settling += 1;
      if (settling > 20) clearInterval(settle);
      const active = document.activeElement;
      if (owner() === root && !(active instanceof Node && root.contains(active))) {
        (tabStops(root)[0] ?? root).focus();
      }
    }, 100);
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      clearInterval(settle);
      lost.disconnect();
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
      const at = open.indexOf(root);
      if (at >= 0) open.splice(at, 1);
      if (before && before.isConnected) before.focus();
    };
  }, [ref]);
}

/** Takes a subtree out of the Tab order and the accessibility tree (`inert`). */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (!node) return;
    if (inert) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [ref, inert]);
}
