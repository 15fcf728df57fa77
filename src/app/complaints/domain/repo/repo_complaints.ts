/*
 * Sets the contract for complaint storage: the left side carries a failure message, the right side
 * the result.
 */
import type { Either } from '@/common/utils/either';
import type { PickedImage } from '@/common/widgets/pick_image';
import type {
  ComplaintsModel,
  ComplaintsResponseModel,
} from '@/app/complaints/infrastructure/model/complaints_model';

export abstract class RepoComplaints {
  abstract getAllComplaints(): Promise<Either<string, ComplaintsModel[]>>;
  abstract getByIdComplaints(id: string): Promise<Either<string, ComplaintsResponseModel>>;
  /**
   * The right side can also be false: the implementation answers so when the request succeeded but
   * brought no body.
   */
  abstract addComplaints(
    title: string,
    content: string,
    image: PickedImage | null,
  ): Promise<Either<string, boolean>>;
  abstract deleteComplaints(id: string): Promise<Either<string, boolean>>;
}
