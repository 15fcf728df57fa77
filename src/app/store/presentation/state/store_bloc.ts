import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { PagingController } from '@/common/helper/paging_controller';
import { type CatalogSources, followCatalogSources } from '@/common/states/catalog_sources';
import { fold } from '@/common/utils/either';
import { Result } from '@/core/result_builder/result';
import type { FacadeStore } from '@/app/store/application/facade_store';
import type { StoreCategoryModel } from '@/app/store/infrastructure/model/store_category_model';
import type { StoreModel } from '@/app/store/infrastructure/model/store_model';
import { GetCategory, GetStores, OrderBy, type StoreEvent } from './store_event';
import { StoreState, categoryListType, storeListType } from './store_state';

export class StoreBloc extends Bloc<StoreEvent, StoreState> {
  /** The number of the page that the next `GetStores` fetches. */
  static pageIndex = 1;

  /** The category filter in force; null for every category. */
  categoryId: string | null = null;

  readonly pagingController = new PagingController<number, StoreModel>(StoreBloc.pageIndex);

  // The order the listed pages were fetched with; a next page keeps to it.
  private listOrder: string | null = null;
  // Bumped when a reload replaces the list; a page fetched before is dropped.
  private listGeneration = 0;
  /**
   * Pages already in the list; a page found here is neither fetched nor appended again.
   */
  private appendedPages = new Set<number>();
  /**
   * Numbers the reloads as they start; only the newest one may apply its answer.
   */
  private reloadGeneration = 0;
  /**
   * Reloads still waiting. It is a count, not a flag, because a new reload can start before the
   * one it replaces has finished.
   */
  private reloading = 0;

  private readonly unfollow: () => void;

  constructor(
    private readonly facade: FacadeStore,
    sources: CatalogSources = {},
  ) {
    super(new StoreState());
    // The same changes reload the list from its first page, "New" first, every category.
    this.unfollow = followCatalogSources(sources, () => this.add(new OrderBy('New', null)));
  }

  override close(): Promise<void> {
    this.unfollow();
    return super.close();
  }

  protected override transformer(event: StoreEvent): EventTransformer {
    // One page request at a time; a second one asks for the same page.
    if (event instanceof GetStores) return 'droppable';
    return 'restartable';
  }

  protected async onEvent(event: StoreEvent, emit: Emitter<StoreState>): Promise<void> {
    if (event instanceof GetStores) return this.getStores(event, emit);
    if (event instanceof OrderBy) return this.orderStores(event, emit);
    if (event instanceof GetCategory) return this.getAllShopCategory(emit);
  }

  private async orderStores(event: OrderBy, emit: Emitter<StoreState>): Promise<void> {
    const generation = ++this.reloadGeneration;
    this.reloading += 1;
    try {
      emit(this.state.copyWith({ statusStore: Result.loading<StoreModel[]>(storeListType) }));
      const result = await this.facade.getStores(event.orderBy, 1, event.categoryId);
      if (generation !== this.reloadGeneration) return;
      fold(
        result,
        (message) =>
          emit(
            this.state.copyWith({
              statusStore: Result.error<StoreModel[]>(message, storeListType),
            }),
          ),
        (list) => {
          this.listGeneration += 1;
          this.appendedPages = new Set([1]);
          this.pagingController.refresh();
          this.categoryId = event.categoryId;
          this.listOrder = event.orderBy;
          if (list.length === 0) {
            // The title keeps the previous order; the ended list asks for nothing more.
            this.pagingController.appendLastPage(list);
          } else {
            emit(this.state.copyWith({ orderResult: event.orderBy }));
            StoreBloc.pageIndex = 2;
            this.pagingController.appendPage(list, StoreBloc.pageIndex);
          }
          emit(
            this.state.copyWith({
              statusStore: Result.loaded(list, storeListType),
              categoryId: this.categoryId,
            }),
          );
        },
      );
    } finally {
      this.reloading -= 1;
    }
  }

  private async getStores(event: GetStores, emit: Emitter<StoreState>): Promise<void> {
    // A reload's first page decides where paging goes on; an ended list has no next page.
    if (this.reloading > 0 || !this.pagingController.hasNextPage) return;
    // Kept in a local, since a reload can reset the shared counter during the await.
    const page = StoreBloc.pageIndex;
    if (this.appendedPages.has(page)) return;
    const generation = this.listGeneration;
    // Before a first list there is no order to keep, so the event's is used. After a 'NearMe'
    // list, an event with 'New' still fetches 'NearMe'.
    const order = this.listOrder ?? event.orderBy;
    const result = await this.facade.getStores(order, page, this.categoryId);
    if (generation !== this.listGeneration || this.appendedPages.has(page)) return;
    // A failure changes neither the page set nor the counter, so the next GetStores asks for the
    // same page again.
    fold(
      result,
      (message) =>
        emit(
          this.state.copyWith({ statusStore: Result.error<StoreModel[]>(message, storeListType) }),
        ),
      (list) => {
        this.appendedPages.add(page);
        this.listOrder = order;
        // An empty page ends the list, not a short one: a page with a single item is still
        // followed by another request.
        if (list.length === 0) {
          this.pagingController.appendLastPage(list);
          return;
        }
        emit(this.state.copyWith({ orderResult: order }));
        StoreBloc.pageIndex = page + 1;
        this.pagingController.appendPage(list, StoreBloc.pageIndex);
      },
    );
  }

  private async getAllShopCategory(emit: Emitter<StoreState>): Promise<void> {
    emit(
      this.state.copyWith({
        statusCategory: Result.loading<StoreCategoryModel[]>(categoryListType),
      }),
    );
    const result = await this.facade.getAllShopCategory();
    fold(
      result,
      (message) =>
        emit(
          this.state.copyWith({
            statusCategory: Result.error<StoreCategoryModel[]>(message, categoryListType),
          }),
        ),
      (list) =>
        emit(this.state.copyWith({ statusCategory: Result.loaded(list, categoryListType) })),
    );
  }
}
