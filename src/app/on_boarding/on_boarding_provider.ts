import { ChangeNotifier } from '@/common/helper/change_notifier';
import { printB } from '@/common/helper/print';

export const onBoardingPageCount = 3;

/** The page a carousel page number p stands for: (−p) mod 3, always 0, 1 or 2. */
export function indexForPage(page: number): number {
  const n = onBoardingPageCount;
  return ((-page % n) + n) % n;
}

/** The selected onboarding page. */
export class OnBoardingProvider extends ChangeNotifier {
  index = 0;

  changeSelected(index: number): void {
    this.index = index;
    this.notifyListeners();
    printB(index);
  }
}
