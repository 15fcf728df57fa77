/*
 * Implements the complaint contract by pairing each remote call with a converter for its body.
 * standardRepository runs the call and yields an Either, so parsing belongs to the same guarded
 * step as the request and these methods need no try blocks.
 */
import { standardRepository } from '@/common/network/dio/remote';
import type { Either } from '@/common/utils/either';
import type { PickedImage } from '@/common/widgets/pick_image';
import { RepoComplaints } from '@/app/complaints/domain/repo/repo_complaints';
import type { RemoteComplaints } from '../data_source/remote/remote_complaints';
import { ComplaintsModel, ComplaintsResponseModel } from '../model/complaints_model';

// A success without a body counts as false, as the service has always answered it.
const hasBody = (body: unknown): boolean => body !== null && body !== undefined;

export class RepoComplaintsImpl extends RepoComplaints {
  constructor(private readonly remote: RemoteComplaints) {
    super();
  }

  getAllComplaints(): Promise<Either<string, ComplaintsModel[]>> {
    return standardRepository(
      () => this.remote.getAllComplaints(),
      (body) => ComplaintsModel.listFromJson(body),
    );
  }

  getByIdComplaints(id: string): Promise<Either<string, ComplaintsResponseModel>> {
    return standardRepository(
      () => this.remote.getByIdComplaints(id),
      (body) => ComplaintsResponseModel.froJson(body),
    );
  }

  addComplaints(
    title: string,
    content: string,
    image: PickedImage | null,
  ): Promise<Either<string, boolean>> {
    // Here the converter merely tests for presence and never looks into the body. A 204 answer
    // therefore gives right(false), still on the success side, while a refused request gives a
    // Left with its message.
    return standardRepository(() => this.remote.addComplaints(title, content, image), hasBody);
  }

  deleteComplaints(id: string): Promise<Either<string, boolean>> {
    return standardRepository(() => this.remote.deleteComplaints(id), hasBody);
  }
}
