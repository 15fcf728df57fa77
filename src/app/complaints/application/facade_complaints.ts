/*
 * Hands the complaint calls of the presentation layer on to a repository and returns its promises
 * untouched. It adds no caching, checks or error handling, so a failure reaches the caller exactly
 * as the repository reports it, as the left side of an Either.
 */
import type { Either } from '@/common/utils/either';
import type { PickedImage } from '@/common/widgets/pick_image';
import type { RepoComplaints } from '@/app/complaints/domain/repo/repo_complaints';
import type {
  ComplaintsModel,
  ComplaintsResponseModel,
} from '@/app/complaints/infrastructure/model/complaints_model';

export class FacadeComplaints {
  constructor(private readonly repo: RepoComplaints) {}

  getAllComplaints(): Promise<Either<string, ComplaintsModel[]>> {
    return this.repo.getAllComplaints();
  }

  getByIdComplaints(id: string): Promise<Either<string, ComplaintsResponseModel>> {
    return this.repo.getByIdComplaints(id);
  }

  addComplaints(
    title: string,
    content: string,
    image: PickedImage | null,
  ): Promise<Either<string, boolean>> {
    return this.repo.addComplaints(title, content, image);
  }

  deleteComplaints(id: string): Promise<Either<string, boolean>> {
    return this.repo.deleteComplaints(id);
  }
}
