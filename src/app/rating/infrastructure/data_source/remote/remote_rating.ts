import type { DioClient } from '@/common/network/dio/dio_client';
import { standardRemote } from '@/common/network/dio/remote';
import { RatingModel } from '@/app/rating/infrastructure/model/rating_model';

/** The evaluation endpoints. */
export class RemoteRating {
  constructor(private readonly dio: DioClient) {}

  /** The order's rating state on 200; nothing on another accepted status. */
  getUnEvaluated(orderId: string): Promise<RatingModel | null> {
    return standardRemote(
      () => this.dio.get('Evaluation/GetUnEvaluated', { query: { orderId } }),
      (body) => (body === null ? null : RatingModel.fromJson(body)),
    );
  }
}
