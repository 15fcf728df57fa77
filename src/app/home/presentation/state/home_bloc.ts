/*
 * Loads the home page and keeps the outcome as one Result in its state. A GetHome event comes from
 * a caller or from a followed catalogue source, and both take the same path: loading first, then
 * the facade's answer as loaded or error. Following starts in the constructor and ends in close.
 */
import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { type CatalogSources, followCatalogSources } from '@/common/states/catalog_sources';
import { fold } from '@/common/utils/either';
import { Result } from '@/core/result_builder/result';
import type { FacadeHome } from '@/app/home/application/facade_home';
import type { HomeModel } from '@/app/home/infrastructure/model/home_model';
import { GetHome, type HomeEvent } from './home_event';
import { HomeState } from './home_state';

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly unfollow: () => void;

  constructor(
    private readonly facade: FacadeHome,
    sources: CatalogSources = {},
  ) {
    super(new HomeState());
    // A new address, an added product, a branch gone, an order placed: the page reloads.
    this.unfollow = followCatalogSources(sources, () => this.add(new GetHome()));
  }

  override close(): Promise<void> {
    // Unfollowing comes first, so that no source can add a GetHome to a holder that is closing.
    this.unfollow();
    return super.close();
  }

  // A reload supersedes the one before it: only the newest answer is shown.
  protected override transformer(_event: HomeEvent): EventTransformer {
    return 'restartable';
  }

  protected async onEvent(event: HomeEvent, emit: Emitter<HomeState>): Promise<void> {
    if (event instanceof GetHome) return this.getHome(emit);
  }

  private async getHome(emit: Emitter<HomeState>): Promise<void> {
    // Emitted before the request, so a reload also replaces the model on show with the loading
    // state until the answer comes.
    emit(this.state.copyWith({ status: Result.loading<HomeModel>('HomeModel') }));
    const result = await this.facade.getHome();
    fold(
      result,
      (message) =>
        emit(this.state.copyWith({ status: Result.error<HomeModel>(message, 'HomeModel') })),
      (model) => emit(this.state.copyWith({ status: Result.loaded(model, 'HomeModel') })),
    );
  }
}
