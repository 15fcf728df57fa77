import type { DioClient } from '@/common/network/dio/dio_client';
import { standardRemote } from '@/common/network/dio/remote';

/** The reviews of a store branch. */
export class RemoteRatingAndReviews {
  constructor(private readonly dio: DioClient) {}

  /** The decoded body on 200; nothing on another accepted status. */
  getRating(branchId: string): Promise<unknown> {
    return standardRemote(() =>
      this.dio.get('Evaluation/GetByBranchId', { query: { id: branchId } }),
    );
  }
}
