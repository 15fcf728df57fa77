/*
 * Supplies the home load by giving standardRepository two parts: a call that fetches the raw body
 * from RemoteHome, and HomeModel.fromJson to read it into a model.
 */
import { standardRepository } from '@/common/network/dio/remote';
import type { Either } from '@/common/utils/either';
import { RepoHome } from '@/app/home/domain/repo/repo_home';
import type { RemoteHome } from '../data_source/remote/remote_home';
import { HomeModel } from '../model/home_model';

export class RepoHomeImpl extends RepoHome {
  constructor(private readonly remote: RemoteHome) {
    super();
  }

  getHome(): Promise<Either<string, HomeModel>> {
    return standardRepository(() => this.remote.getHome(), HomeModel.fromJson);
  }
}
