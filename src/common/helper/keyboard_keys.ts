// The keys of the ARIA patterns for pressables that are not buttons. The
// browser build presses a non-button only on Enter (and a link not even on
// that: it waits for the browser to follow an address it does not have), so
// check boxes, switches, radios, tabs and links get their keys here. Phones
// have no such keys: off the web every helper gives no props at all.
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** The part of a key event the helpers read. */
export interface KeyPress {
  key?: string;
  preventDefault: () => void;
}

export interface KeyProps {
  onKeyDown?: (event: KeyPress) => void;
}

const onWeb = (): boolean => Platform.OS === 'web';
const isSpace = (key: string | undefined): boolean => key === ' ' || key === 'Spacebar';

/** A check box or a switch: Space ticks it (Enter already presses it). */
export function toggleKeys(onToggle: () => void, disabled = false): KeyProps {
  if (!onWeb()) return {};
  return {
    onKeyDown: (event) => {
      if (disabled || !isSpace(event.key)) return;
      event.preventDefault();
      onToggle();
    },
  };
}

/** `toggleKeys` for a component whose toggle reads refs: the keys call its latest toggle. */
export function useToggleKeys(onToggle: () => void, disabled = false): KeyProps {
  const latest = useRef(onToggle);
  useEffect(() => {
    latest.current = onToggle;
  });
  const onKeyDown = useCallback(
    (event: KeyPress) => {
      if (disabled || !isSpace(event.key)) return;
      event.preventDefault();
      latest.current();
    },
    [disabled],
  );
  return onWeb() ? { onKeyDown } : {};
}

/** A link drawn by the app: Enter and Space follow it. */
export function activateKeys(onActivate: () => void): KeyProps {
  if (!onWeb()) return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && !isSpace(event.key)) return;
      event.preventDefault();
      onActivate();
    },
  };
}

/** What an item of a roving group spreads on its pressable. */
export interface RovingItemProps extends KeyProps {
  tabIndex?: 0 | -1;
  ref?: (node: Focusable | null) => void;
}

interface Focusable {
  focus?: () => void;
}

export interface RovingGroupOptions {
  /** The item that takes the group's one Tab stop (the checked radio, the selected tab). */
  current: number;
  /** Right to left: the left arrow leads to the next item. */
  rtl?: boolean;
  /** False while the group is out of sight: none of its items is a Tab stop then. */
  reachable?: boolean;
}

/** The step an arrow key takes through a group, or null for other keys. */
export function arrowStep(key: string | undefined, rtl: boolean): 1 | -1 | null {
  switch (key) {
    case 'ArrowDown':
      return 1;
    case 'ArrowUp':
      return -1;
    case 'ArrowRight':
      return rtl ? -1 : 1;
    case 'ArrowLeft':
      return rtl ? 1 : -1;
    default:
      return null;
  }
}

/**
 * A radio group or a tab list with a roving Tab stop: only the current item
 * is reached by Tab, the arrows move the focus from item to item (wrapping at
 * the ends) without choosing, and Space (or Enter) chooses the focused item.
 * Choosing on every arrow would reload a list at each step.
 */
export function useRovingGroup({
  current,
  rtl = false,
  reachable = true,
}: RovingGroupOptions): (index: number, count: number, onChoose: () => void) => RovingItemProps {
  const nodes = useRef<(Focusable | null)[]>([]);
  return useCallback(
    (index, count, onChoose) => {
      if (!onWeb()) return {};
      const stop = reachable && (current >= 0 && current < count ? current : 0) === index;
      return {
        tabIndex: stop ? 0 : -1,
        ref: (node) => {
          nodes.current[index] = node;
        },
        onKeyDown: (event) => {
          if (isSpace(event.key)) {
            event.preventDefault();
            onChoose();
            return;
          }
          const step = arrowStep(event.key, rtl);
          if (step === null || count < 2) return;
          event.preventDefault();
          nodes.current[(index + step + count) % count]?.focus?.();
        },
      };
    },
    [current, rtl, reachable],
  );
}
