export abstract class HomeEvent {}

/** Reloads the whole home page. */
export class GetHome extends HomeEvent {}
