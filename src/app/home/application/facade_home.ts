/*
 * Passes the home load straight through to the RepoHome it was given, adding no step of its own.
 */
import type { Either } from '@/common/utils/either';
import type { RepoHome } from '../domain/repo/repo_home';
import type { HomeModel } from '../infrastructure/model/home_model';

export class FacadeHome {
  constructor(private readonly repo: RepoHome) {}

  getHome(): Promise<Either<string, HomeModel>> {
    return this.repo.getHome();
  }
}
