/** What a pager does when its controller is told to move. */
export interface PageAnimator {
  animateTo(page: number, durationMs: number): void;
  jumpTo(page: number): void;
}

/**
 * The tab pager's controller. It outlives the pager (the shell is built
 * again after sign-in or a change of language) and keeps the page meanwhile.
 */
export class PageController {
  private current: number;
  private animator: PageAnimator | null = null;

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  get hasClients(): boolean {
    return this.animator !== null;
  }

  /** The pager binds itself; the returned function unbinds it. */
  attach(animator: PageAnimator): () => void {
    this.animator = animator;
    return () => {
      if (this.animator === animator) this.animator = null;
    };
  }

  animateToPage(page: number, durationMs: number): void {
    this.current = page;
    this.animator?.animateTo(page, durationMs);
  }

  jumpToPage(page: number): void {
    this.current = page;
    this.animator?.jumpTo(page);
  }

  /** The pager reports where a swipe left it. */
  settled(page: number): void {
    this.current = page;
  }
}
