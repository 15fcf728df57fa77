/*
 * Joins the remote search to its model: standardRepository receives one function that fetches the
 * body and one that reads it, and its result is the answer.
 */
import { standardRepository } from '@/common/network/dio/remote';
import type { Either } from '@/common/utils/either';
import { RepoSearch } from '@/app/search/domain/repo/repo_search';
import type { RemoteSearch } from '../data_source/remote/remote_search';
import { SearchModel } from '../model/search_model';

export class SearchRepoImpl extends RepoSearch {
  constructor(private readonly remote: RemoteSearch) {
    super();
  }

  getSearchResult(text: string): Promise<Either<string, SearchModel>> {
    return standardRepository(
      () => this.remote.serach(text),
      (body) => SearchModel.fromMap(body),
    );
  }
}
