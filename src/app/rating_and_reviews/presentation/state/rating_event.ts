export abstract class RatingEvent {}

/** Load the reviews of one branch. */
export class GetRating extends RatingEvent {
  constructor(readonly branchId: string) {
    super();
  }
}
