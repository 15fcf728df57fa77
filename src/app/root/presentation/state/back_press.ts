import { tabHome } from './navbar_provider';

/** The longest time between two presses on Home that still leaves the app, inclusive. */
export const exitWindowMs = 2000;

export type BackPressAction =
  /** Move to the Home tab and stay. */
  | 'home'
  /** Let the press through: the app closes. */
  | 'exit'
  /** Remember the press and show "Press again to exit". */
  | 'toast';

/** What a back press does on the tab `selectedIndex`, given the last press on Home. */
export function backPressAction(
  selectedIndex: number,
  lastBackPress: number | null,
  now: number,
): BackPressAction {
  if (selectedIndex !== tabHome) return 'home';
  if (lastBackPress !== null && now - lastBackPress <= exitWindowMs) return 'exit';
  return 'toast';
}
