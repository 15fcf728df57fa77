/*
 * Contract for the home load: left carries a message, right the model.
 */
import type { Either } from '@/common/utils/either';
import type { HomeModel } from '@/app/home/infrastructure/model/home_model';

export abstract class RepoHome {
  abstract getHome(): Promise<Either<string, HomeModel>>;
}
