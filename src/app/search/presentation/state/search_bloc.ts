import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { fold } from '@/common/utils/either';
import { Result } from '@/core/result_builder/result';
import type { FacadeSearch } from '@/app/search/application/facade_search';
import type { SearchEvent } from './search_event';
import { SearchGot } from './search_event';
import { SearchState } from './search_state';

/** How long the field must rest before its text is searched. */
export const searchDebounceMs = 300;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Searches the field's text. Only the newest text counts: a change within
 * the debounce sends nothing for the text it replaces, and the answer to a
 * superseded text is dropped.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private latest = '';
  private generation = 0;

  constructor(private readonly facade: FacadeSearch) {
    super(new SearchState());
  }

  /** The text last given, so the field can be refilled when the screen is built again. */
  get text(): string {
    return this.latest;
  }

  protected override transformer(_event: SearchEvent): EventTransformer {
    return 'restartable';
  }

  protected async onEvent(event: SearchEvent, emit: Emitter<SearchState>): Promise<void> {
    if (!(event instanceof SearchGot)) return;
    const { text } = event;
    this.latest = text;
    const mine = ++this.generation;
    emit(this.state.copyWith({ status: Result.loading('SearchModel') }));
    if (text === '') {
      emit(this.state.copyWith({ status: Result.init('SearchModel') }));
      return;
    }
    await wait(searchDebounceMs);
    if (this.isClosed || mine !== this.generation) return;
    const answer = await this.facade.getSearchResult(text);
    // Emits of a superseded run are ignored by the restartable mode.
    emit(
      this.state.copyWith({
        status: fold(
          answer,
          (message) => Result.error(message, 'SearchModel'),
          (model) => Result.loaded(model, 'SearchModel'),
        ),
      }),
    );
  }
}
