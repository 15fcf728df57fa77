/*
 * Sends a driver rating by handing the order id to the inherited `sendRating`, which checks the
 * input, shows the overlay and toasts, and calls back into `post` here for the request itself.
 */
import type { RemoteRating } from '@/app/rating/infrastructure/data_source/remote/remote_rating';
import type { RatingSend } from '@/app/rating/infrastructure/data_source/remote/rating_form';
import { type ImagePicker, RatingProvider, type RatingToast } from './rating_provider';

/** The driver's rating of one order. */
export class DriverRatingProvider extends RatingProvider {
  constructor(
    private readonly remote: RemoteRating,
    picker: ImagePicker,
    toast: RatingToast,
  ) {
    super(picker, toast);
  }

  send(orderId: string): Promise<boolean> {
    return this.sendRating(orderId);
  }

  protected post(send: RatingSend): Promise<true | null> {
    return this.remote.evaluatedDriver(send);
  }
}
