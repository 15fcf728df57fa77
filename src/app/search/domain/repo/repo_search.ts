/*
 * The contract for a text search that answers with a message or a model.
 */
import type { Either } from '@/common/utils/either';
import type { SearchModel } from '@/app/search/infrastructure/model/search_model';

export abstract class RepoSearch {
  abstract getSearchResult(text: string): Promise<Either<string, SearchModel>>;
}
