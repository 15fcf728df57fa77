import type { DioClient } from '@/common/network/dio/dio_client';
import { appendFile as appendPickedFile } from '@/common/network/dio/multipart_file';
import { standardRemote } from '@/common/network/dio/remote';
import { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import { type FileAppender, type RatingSend, ratingForm } from './rating_form';

/** The evaluation endpoints. */
export class RemoteRating {
  constructor(
    private readonly dio: DioClient,
    private readonly appendFile: FileAppender = appendPickedFile,
  ) {}

  /** The order's rating state on 200; nothing on another accepted status. */
  getUnEvaluated(orderId: string): Promise<RatingModel | null> {
    return standardRemote(
      () => this.dio.get('Evaluation/GetUnEvaluated', { query: { orderId } }),
      (body) => (body === null ? null : RatingModel.fromJson(body)),
    );
  }

  /** True when the service accepted the rating with 200; nothing on another accepted status. */
  evaluatedDriver(send: Omit<RatingSend, 'branchId'>): Promise<true | null> {
    const { orderId, rating, note, image } = send;
    return this.post('Evaluation/EvaluateDriver', { orderId, rating, note, image });
  }

  evaluatedStore(send: RatingSend & { branchId: string }): Promise<true | null> {
    return this.post('Evaluation/EvaluateBranch', send);
  }

  private post(path: string, send: RatingSend): Promise<true | null> {
    return standardRemote(
      async () => {
        const response = await this.dio.post(path, {
          data: await ratingForm(send, this.appendFile),
        });
        // Only the status tells an accepted rating; the body is not read.
        return { ...response, data: true };
      },
      (accepted) => (accepted === true ? true : null),
    );
  }
}
