import type { Either } from '@/common/utils/either';
import type { RepoStoreDetails } from '../domain/repo/repo_store_details';
import type { StoreDetailsModel } from '../infrastructure/model/store_details_model';

type Answer = Either<string, StoreDetailsModel>;

/** A branch asked for as its page was opened, before the page existed. */
export interface PreloadedStore {
  readonly answer: Promise<Answer>;
  /** The answer once it is in; null while it is on its way. */
  readonly settled: Answer | null;
}

// A page opens within a frame or two of its tap: an older answer is not
// taken for a fresh visit.
const preloadLifeMs = 5000;

export class FacadeStoreDetails {
  private preload: { id: string; at: number; store: PreloadedStore } | null = null;

  constructor(
    private readonly repo: RepoStoreDetails,
    private readonly now: () => number = Date.now,
  ) {}

  getShopById(id: string): Promise<Answer> {
    return this.repo.getShopById(id);
  }

  /** Starts loading a branch with the tap that opens its page. */
  preloadShop(id: string): void {
    const store: { answer: Promise<Answer>; settled: Answer | null } = {
      answer: this.repo.getShopById(id),
      settled: null,
    };
    store.answer.then(
      (answer) => {
        store.settled = answer;
      },
      // A failed request is the page's to report, through `answer`.
      () => {},
    );
    this.preload = { id, at: this.now(), store };
  }

  /**
   * The branch's preload, handed out once and only while recent: a page
   * reached again later (the browser's back and forward) asks afresh.
   */
  takePreloadedShop(id: string): PreloadedStore | null {
    const preload = this.preload;
    if (preload === null || preload.id !== id) return null;
    this.preload = null;
    return this.now() - preload.at > preloadLifeMs ? null : preload.store;
  }
}
