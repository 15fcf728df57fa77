/**
 * Carries requests to StoreDetailBloc; GetStoreById names the branch to load.
 */
export abstract class StoreDetailEvent {}

export class GetStoreById extends StoreDetailEvent {
  constructor(readonly id: string) {
    super();
  }
}
