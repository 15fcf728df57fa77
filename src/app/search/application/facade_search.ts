/*
 * Hands the search text straight to the repository it was given and returns that repository's
 * promise, adding no handling of its own.
 */
import type { Either } from '@/common/utils/either';
import type { RepoSearch } from '@/app/search/domain/repo/repo_search';
import type { SearchModel } from '@/app/search/infrastructure/model/search_model';

export class FacadeSearch {
  constructor(private readonly repo: RepoSearch) {}

  getSearchResult(text: string): Promise<Either<string, SearchModel>> {
    return this.repo.getSearchResult(text);
  }
}
