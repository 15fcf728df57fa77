import { ChangeNotifier } from '@/common/helper/change_notifier';
import { PageController } from './page_controller';

export const tabHome = 0;
export const tabStore = 1;
export const tabCart = 2;
export const tabProfile = 3;

/** The cart badge's offset from the cart icon's leading edge on a tab. */
export function badgeOffsetFor(index: number): number {
  return index === tabCart ? 60 : -20;
}

/**
 * The selected tab of the main shell, for the whole run of the app: the tab
 * bar, the shell and other screens switch tabs through it.
 */
export class NavbarProvider extends ChangeNotifier {
  selectedIndex = tabHome;
  badgeOffset = badgeOffsetFor(tabHome);
  readonly pageController = new PageController(tabHome);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Moves the pager (over 400 ms unless told); the pager's page change then
   * notifies. The tab is taken at once, so a shell with no pager bound (covered
   * by the page that asks) shows it when it shows again.
   */
  onTap(index: number, durationMs = 400): void {
    this.selectedIndex = index;
    this.badgeOffset = badgeOffsetFor(index);
    this.pageController.animateToPage(index, durationMs);
  }

  /** The pager's page changed: badge and tab now, listeners 150 ms later. */
  changeSelected(index: number): void {
    this.badgeOffset = badgeOffsetFor(index);
    this.selectedIndex = index;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.notifyListeners();
    }, 150);
    this.timers.add(timer);
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
