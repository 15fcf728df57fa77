export abstract class AuthEvent {}

/** Sends the typed number; the service answers with a code by SMS. */
export class SendOtp extends AuthEvent {}

/** Creates the customer from the sign-up form. */
export class CreateUser extends AuthEvent {}
