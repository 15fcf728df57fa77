export abstract class ProfileEvent {}

/** Loads the customer's profile and fills the shared form from it. */
export class GetProfile extends ProfileEvent {}

/** Loads the pictures the customer may choose from. */
export class GetImages extends ProfileEvent {}

/** Saves the form. */
export class ModifyProfile extends ProfileEvent {}

/** Chooses a picture (a server-relative address). */
export class ChangeImage extends ProfileEvent {
  constructor(readonly image: string) {
    super();
  }
}

/** Asks for a code to a new phone number, already in the sign-in's form. */
export class ModifyNumber extends ProfileEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}
