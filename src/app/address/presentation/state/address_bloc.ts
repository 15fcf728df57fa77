import { FormControl, FormGroup } from '@/common/forms/form_group';
import { required } from '@/common/forms/validators';
import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { BlocStatus } from '@/common/states/bloc_status';
import { fold } from '@/common/utils/either';
import type { CurrentAddress } from '@/common/states/address/current_address';
import type { AreasModel } from '@/core/cities/city_model';
import { getCities } from '@/core/cities/cities';
import { Result } from '@/core/result_builder/result';
import type { FacadeAddress } from '@/app/address/application/facade_address';
import { AddressModel } from '@/app/address/infrastructure/model/address_model';
import { DormitoryAddressModel } from '@/app/address/infrastructure/model/dormitory_address_model';
import type { MyAddressModel } from '@/app/address/infrastructure/model/my_address_model';
import { ResidentialAddressModel } from '@/app/address/infrastructure/model/residential_address_model';
import {
  AddAddress,
  type AddressEvent,
  ChooseMyAddress,
  DeleteMyAddress,
  EditMyAddress,
  GetMyAddress,
  OnChangedArea,
  OnChangedCity,
  SelectAddress,
  SetMyAddress,
} from './address_event';
import { Address } from './address_kind';
import { AddressState, addCityMarker } from './address_state';

type Text = string | null;

function textControl(validators = [required]): FormControl<Text> {
  return new FormControl<Text>(null, validators);
}

/**
 * The floor as a whole number. The field writes what was typed, and the
 * filled form holds the stored integer; anything that is not a whole number
 * (empty included) is no floor.
 */
export function floorOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return null;
  const floor = Number.parseInt(value, 10);
  return Number.isSafeInteger(floor) ? floor : null;
}

const listType = 'List<MyAddressModel>';

export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  readonly addressForm = new FormGroup({
    addressNameKey: textControl(),
    cityKey: textControl(),
    areaKey: textControl(),
  });

  readonly dormitoryForm = new FormGroup({
    numberUnitKey: textControl(),
    numberRoomKey: textControl(),
  });

  readonly residentialForm = new FormGroup({
    streetKey: textControl([]),
    buildingKey: textControl([]),
    // Holds the integer of a filled form, or the text as typed.
    floorKey: new FormControl<number | string | null>(null),
    nearByKey: textControl([]),
  });

  /** The chosen city's areas; kept equal to the state's. */
  areas: readonly AreasModel[] = [];
  /** The kind the form edits; kept equal to the state's `isDormitory`. */
  kind: Address = Address.none;
  /** The deletions asked for, answered one at a time in the order asked. */
  private deletes: Promise<void> = Promise.resolve();

  constructor(
    private readonly facade: FacadeAddress,
    /** The chosen address; this holder is the only one that writes it. */
    private readonly current: CurrentAddress,
  ) {
    super(new AddressState());
  }

  protected override transformer(event: AddressEvent): EventTransformer {
    // A reload (each opening, each change of language) supersedes the one before.
    if (event instanceof GetMyAddress) return 'restartable';
    // A second tap of "Save" or "Edit" while one is out is the same send.
    if (event instanceof AddAddress || event instanceof EditMyAddress) return 'droppable';
    // A delete shows as pending at once; its request waits for the ones before it.
    if (event instanceof DeleteMyAddress) return 'concurrent';
    // Deletes and choices each keep their outcome, in the order they were made;
    // the form's own events keep the order they were typed in.
    return 'sequential';
  }

  protected async onEvent(event: AddressEvent, emit: Emitter<AddressState>): Promise<void> {
    if (event instanceof GetMyAddress) return this.getMyAddress(emit);
    if (event instanceof SelectAddress) return this.selectAddress(event, emit);
    if (event instanceof AddAddress) return this.addAddress(emit);
    if (event instanceof SetMyAddress) return this.setMyAddress(event, emit);
    if (event instanceof EditMyAddress) return this.editMyAddress(event, emit);
    if (event instanceof DeleteMyAddress) return this.deleteMyAddress(event, emit);
    if (event instanceof ChooseMyAddress) return this.chooseMyAddress(event, emit);
    if (event instanceof OnChangedCity) return this.onChangedCity(event, emit);
    if (event instanceof OnChangedArea) return this.onChangedArea(event, emit);
  }

  private async getMyAddress(emit: Emitter<AddressState>): Promise<void> {
    emit(this.state.copyWith({ myAddressStatus: Result.loading(listType) }));
    const result = await this.facade.getMyAddress();
    fold(
      result,
      (message) => emit(this.state.copyWith({ myAddressStatus: Result.error(message, listType) })),
      (list) =>
        emit(
          this.state.copyWith({
            myAddressStatus: Result.loaded<MyAddressModel[]>(list ?? [], listType),
          }),
        ),
    );
  }

  private async selectAddress(event: SelectAddress, emit: Emitter<AddressState>): Promise<void> {
    const storedId = this.current.getSnapshot().addressId;
    if (event.areaId === null && event.id === null) {
      // The list asks which address is current.
      if (storedId === null) return;
      emit(this.state.copyWith({ selectedCity: storedId }));
      return;
    }
    if (event.areaId === null && event.id !== null) {
      // A tap on a saved address; the list writes the area and the name itself.
      await this.current.chooseSaved(event.id, event.cityId);
      emit(this.state.copyWith({ selectedCity: event.id }));
      return;
    }
    // A newly added address. The form reacts at once and reads these values
    // back; the store answers reads before the values are on disk.
    this.current.chooseAdded({
      addressId: event.id,
      areaId: event.areaId,
      cityId: event.cityId,
      name: event.name,
    });
    emit(this.state.copyWith({ selectedCity: addCityMarker }));
  }

  /** A tap on a saved address: it becomes current and the catalog follows it. */
  private async chooseMyAddress(
    event: ChooseMyAddress,
    emit: Emitter<AddressState>,
  ): Promise<void> {
    const { address } = event;
    await this.selectAddress(new SelectAddress({ id: address.id, cityId: address.cityId }), emit);
    await this.current.chooseArea(address.areaId, address.name);
  }

  private async addAddress(emit: Emitter<AddressState>): Promise<void> {
    if (this.kind === Address.dormitory && this.dormitoryForm.invalid) {
      this.dormitoryForm.markAllAsTouched();
      return;
    }
    if (this.kind === Address.normal && this.residentialForm.invalid) {
      this.residentialForm.markAllAsTouched();
      return;
    }
    if (this.addressForm.invalid) {
      this.addressForm.markAllAsTouched();
      return;
    }
    emit(this.state.copyWith({ status: Result.loading() }));
    const result = await this.facade.addAddress(this.buildAddress(null).toJson());
    fold(
      result,
      (message) => emit(this.state.copyWith({ status: Result.error(message) })),
      (id) => {
        const form = this.addressForm.controls;
        // The status stays loading: the form closes once the choice is made.
        this.add(
          new SelectAddress({
            id,
            cityId: form.cityKey.value,
            areaId: form.areaKey.value,
            name: form.addressNameKey.value,
          }),
        );
      },
    );
  }

  private setMyAddress(event: SetMyAddress, emit: Emitter<AddressState>): void {
    const { address } = event;
    const form = this.addressForm.controls;
    form.addressNameKey.setValue(address.name);
    form.cityKey.setValue(address.cityId);
    form.areaKey.setValue(address.areaId);

    const dormitory = address.dormitoryAddress;
    this.dormitoryForm.controls.numberRoomKey.setValue(dormitory?.roomNum ?? null);
    this.dormitoryForm.controls.numberUnitKey.setValue(dormitory?.numberNum ?? null);

    const residential = address.residentialAddress;
    const part = this.residentialForm.controls;
    part.nearByKey.setValue(residential?.details ?? null);
    part.buildingKey.setValue(residential?.building ?? null);
    part.floorKey.setValue(residential?.floor ?? null);
    part.streetKey.setValue(residential?.street ?? null);

    this.kind =
      residential === null && address.isDormitory === true ? Address.dormitory : Address.normal;
    emit(this.state.copyWith({ isDormitory: this.kind }));
  }

  private async editMyAddress(event: EditMyAddress, emit: Emitter<AddressState>): Promise<void> {
    // A modification is sent as the forms stand, without validation.
    emit(this.state.copyWith({ status: Result.loading() }));
    const result = await this.facade.editAddress(this.buildAddress(event.id).toJson());
    fold(
      result,
      (message) => emit(this.state.copyWith({ status: Result.error(message) })),
      (flag) => {
        // Any accepted answer counts as done; false only means it was not a 200.
        this.add(new GetMyAddress());
        emit(this.state.copyWith({ status: Result.loaded<boolean | null>(flag) }));
        emit(this.state.copyWith({ editAddressStatus: BlocStatus.success }));
      },
    );
  }

  private async deleteMyAddress(
    event: DeleteMyAddress,
    emit: Emitter<AddressState>,
  ): Promise<void> {
    emit(this.state.copyWith({ deletingIds: [...this.state.deletingIds, event.id] }));
    const turn = this.deletes.then(() => this.deleteInTurn(event.id, emit));
    this.deletes = turn.catch(() => {});
    await turn;
  }

  private async deleteInTurn(id: string, emit: Emitter<AddressState>): Promise<void> {
    if (this.isClosed) return;
    emit(this.state.copyWith({ deleteAddressStatus: BlocStatus.loading }));
    const deleted = await this.facade.deleteAddress(id);
    const list = this.state.myAddressStatus;
    emit(
      this.state.copyWith({
        deleteAddressStatus: deleted ? BlocStatus.success : BlocStatus.fail('error'),
        deletingIds: this.state.deletingIds.filter((pending) => pending !== id),
        // The list shown loses the row by its id; a refused one stays.
        ...(deleted && list.kind === 'loaded'
          ? {
              myAddressStatus: Result.loaded<MyAddressModel[]>(
                list.data.filter((address) => address.id !== id),
                listType,
              ),
            }
          : {}),
      }),
    );
  }

  private onChangedCity(event: OnChangedCity, emit: Emitter<AddressState>): void {
    for (const city of getCities()) {
      if (city.id !== event.control.value) continue;
      this.areas = city.areas;
      emit(this.state.copyWith({ areas: this.areas }));
    }
  }

  private onChangedArea(event: OnChangedArea, emit: Emitter<AddressState>): void {
    const area = this.areas.find((candidate) => candidate.id === event.control.value);
    if (!area) return;
    this.kind = area.isDormitory ? Address.dormitory : Address.normal;
    emit(this.state.copyWith({ isDormitory: this.kind }));
  }

  /** The request body of the form as it stands; only the kind's part is sent. */
  private buildAddress(id: string | null): AddressModel {
    const form = this.addressForm.controls;
    const dormitory = this.dormitoryForm.controls;
    const residential = this.residentialForm.controls;
    return new AddressModel({
      id,
      name: form.addressNameKey.value,
      cityId: form.cityKey.value,
      areaId: form.areaKey.value,
      dormitoryAddress:
        this.kind === Address.dormitory
          ? // A modification is not validated, so an unfilled number goes out empty.
            new DormitoryAddressModel(
              dormitory.numberUnitKey.value ?? '',
              dormitory.numberRoomKey.value ?? '',
            )
          : null,
      residentialAddress:
        this.kind === Address.normal
          ? new ResidentialAddressModel({
              details: residential.nearByKey.value,
              floor: floorOf(residential.floorKey.value),
              building: residential.buildingKey.value,
              street: residential.streetKey.value,
            })
          : null,
    });
  }
}
