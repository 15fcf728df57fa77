/*
 * Ties the shared rating flow to the driver endpoint: `send` enters the base class's `sendRating`,
 * which checks the input, blocks overlapping sends, and calls back into `post` with the finished
 * payload.
 */
import type { FacadeRating } from '@/app/rating/application/facade_rating';
import type { RatingSend } from '@/app/rating/infrastructure/model/rating_send';
import { type ImagePicker, RatingProvider, type RatingToast } from './rating_provider';

/** The driver's rating of one order. */
export class DriverRatingProvider extends RatingProvider {
  constructor(
    private readonly facade: FacadeRating,
    picker: ImagePicker,
    toast: RatingToast,
  ) {
    super(picker, toast);
  }

  send(orderId: string): Promise<boolean> {
    return this.sendRating(orderId);
  }

  protected post(send: RatingSend): Promise<true | null> {
    return this.facade.evaluatedDriver(send);
  }
}
