/**
 * Events of the version check; the start event carries no data.
 */
export abstract class CheckVersionEvent {}

export class CheckVersionStarted extends CheckVersionEvent {
  static readonly instance = new CheckVersionStarted();
}
