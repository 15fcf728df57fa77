import { deepEquals } from '@/common/helper/equality';
import { BlocStatus } from '@/common/states/bloc_status';
import type { AreasModel } from '@/core/cities/city_model';
import { Result } from '@/core/result_builder/result';
import type { MyAddressModel } from '@/app/address/infrastructure/model/my_address_model';
import { Address, addressKindText } from './address_kind';

/** What `selectedCity` holds once a newly added address has been made current. */
export const addCityMarker = 'AddCity';

interface AddressStateFields {
  /** The address form's add or modify request; the form shows while it is loaded. */
  status: Result<boolean | null>;
  editAddressStatus: BlocStatus;
  /** The current address's id as the list knows it, or "AddCity" after an add. */
  selectedCity: string;
  isDormitory: Address;
  /** The areas of the city chosen in the form. */
  areas: readonly AreasModel[];
  myAddressStatus: Result<MyAddressModel[]>;
  deleteAddressStatus: BlocStatus;
  /** The addresses whose deletion was asked for and not answered yet, in the order asked. */
  deletingIds: readonly string[];
}

export class AddressState implements AddressStateFields {
  readonly status: Result<boolean | null>;
  readonly editAddressStatus: BlocStatus;
  readonly selectedCity: string;
  readonly isDormitory: Address;
  readonly areas: readonly AreasModel[];
  readonly myAddressStatus: Result<MyAddressModel[]>;
  readonly deleteAddressStatus: BlocStatus;
  readonly deletingIds: readonly string[];

  constructor({
    status = Result.loaded<boolean | null>(null),
    editAddressStatus = BlocStatus.initial,
    selectedCity = '',
    isDormitory = Address.none,
    areas = [],
    myAddressStatus = Result.init<MyAddressModel[]>('List<MyAddressModel>'),
    deleteAddressStatus = BlocStatus.initial,
    deletingIds = [],
  }: Partial<AddressStateFields> = {}) {
    this.status = status;
    this.editAddressStatus = editAddressStatus;
    this.selectedCity = selectedCity;
    this.isDormitory = isDormitory;
    this.areas = areas;
    this.myAddressStatus = myAddressStatus;
    this.deleteAddressStatus = deleteAddressStatus;
    this.deletingIds = deletingIds;
  }

  /** A field that is not given keeps its value. */
  copyWith(change: Partial<AddressStateFields>): AddressState {
    return new AddressState({
      status: change.status ?? this.status,
      editAddressStatus: change.editAddressStatus ?? this.editAddressStatus,
      selectedCity: change.selectedCity ?? this.selectedCity,
      isDormitory: change.isDormitory ?? this.isDormitory,
      areas: change.areas ?? this.areas,
      myAddressStatus: change.myAddressStatus ?? this.myAddressStatus,
      deleteAddressStatus: change.deleteAddressStatus ?? this.deleteAddressStatus,
      deletingIds: change.deletingIds ?? this.deletingIds,
    });
  }

  private get props(): unknown[] {
    return [
      this.status,
      this.editAddressStatus,
      this.selectedCity,
      this.isDormitory,
      this.areas,
      this.myAddressStatus,
      this.deleteAddressStatus,
      this.deletingIds,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof AddressState && deepEquals(this.props, other.props);
  }

  toString(): string {
    return (
      `AddressState(status: ${this.status.toString()}, editAddressStatus: ${this.editAddressStatus.toString()}, ` +
      `selectedCity: ${this.selectedCity}, isDormitory: ${addressKindText(this.isDormitory)}, ` +
      `areas: ${this.areas.length}, myAddressStatus: ${this.myAddressStatus.toString()}, ` +
      `deleteAddressStatus: ${this.deleteAddressStatus.toString()}, deleting: ${this.deletingIds.length})`
    );
  }
}
