export abstract class SearchEvent {}

/** The whole text of the search field after a change. */
export class SearchGot extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }
}
