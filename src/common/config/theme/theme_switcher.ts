import { ChangeNotifier } from '@/common/helper/change_notifier';
import type { AppThemeData } from './app_themes';

/** How long the reveal of a new theme takes. */
export const themeRevealMs = 500;

/** Where the reveal of a new theme grows from, in window coordinates. */
export interface RevealOrigin {
  x: number;
  y: number;
}

export interface PendingTheme {
  readonly theme: AppThemeData;
  readonly origin: RevealOrigin;
}

/**
 * The theme in force for the whole app, switched at run time with a reveal:
 * the new theme is pending for the length of the reveal, then in force.
 */
export class ThemeSwitcher extends ChangeNotifier {
  private current: AppThemeData;
  private next: PendingTheme | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(initial: AppThemeData) {
    super();
    this.current = initial;
  }

  get theme(): AppThemeData {
    return this.current;
  }

  /** The theme being revealed, while a switch runs. */
  get pending(): PendingTheme | null {
    return this.next;
  }

  get isSwitching(): boolean {
    return this.next !== null;
  }

  /** Starts a switch; false (and nothing changes) while another one runs. */
  changeTheme(theme: AppThemeData, origin: RevealOrigin): boolean {
    if (this.next !== null || this.isDisposed) return false;
    this.next = { theme, origin };
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.current = theme;
      this.next = null;
      this.notifyListeners();
    }, themeRevealMs);
    return true;
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    super.dispose();
  }
}
