/*
 * Ties the shared rating flow to one store branch: `send` adds the branch id, which `sendRating`
 * places in the payload that `post` hands to the store endpoint.
 */
import type { FacadeRating } from '@/app/rating/application/facade_rating';
import type { RatingSend } from '@/app/rating/infrastructure/model/rating_send';
import { type ImagePicker, RatingProvider, type RatingToast } from './rating_provider';

/** One store branch's rating of one order. */
export class StoreRatingProvider extends RatingProvider {
  constructor(
    private readonly facade: FacadeRating,
    picker: ImagePicker,
    toast: RatingToast,
  ) {
    super(picker, toast);
  }

  send(orderId: string, branchId: string): Promise<boolean> {
    return this.sendRating(orderId, branchId);
  }

  protected post(send: RatingSend): Promise<true | null> {
    // `send` requires a branch id, so its calls do not reach the fallback.
    return this.facade.evaluatedStore({ ...send, branchId: send.branchId ?? '' });
  }
}
