export abstract class OtpEvent {}

/** Asks the service to send the code again to the stored number. */
export class ReSendOtp extends OtpEvent {}

/** Checks the code for the stored number and signs the customer in. */
export class CheckOtp extends OtpEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** Confirms the new phone number of the signed-in customer with its code. */
export class ConfirmModify extends OtpEvent {
  constructor(readonly code: string) {
    super();
  }
}
