/*
 * Sends the rating of one branch of an order: `send` passes both ids to the inherited
 * `sendRating`, which checks the input, shows the overlay and toasts, and calls `post` back with
 * the collected values.
 */
import type { RemoteRating } from '@/app/rating/infrastructure/data_source/remote/remote_rating';
import type { RatingSend } from '@/app/rating/infrastructure/data_source/remote/rating_form';
import { type ImagePicker, RatingProvider, type RatingToast } from './rating_provider';

/** One store branch's rating of one order. */
export class StoreRatingProvider extends RatingProvider {
  constructor(
    private readonly remote: RemoteRating,
    picker: ImagePicker,
    toast: RatingToast,
  ) {
    super(picker, toast);
  }

  send(orderId: string, branchId: string): Promise<boolean> {
    return this.sendRating(orderId, branchId);
  }

  protected post(send: RatingSend): Promise<true | null> {
    return this.remote.evaluatedStore({ ...send, branchId: send.branchId ?? '' });
  }
}
