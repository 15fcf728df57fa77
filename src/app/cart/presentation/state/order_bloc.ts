import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { BlocStatus } from '@/common/states/bloc_status';
import type { CartStore } from '@/common/states/cart/cart_store';
import { fold } from '@/common/utils/either';
import type { AddressReader } from '@/common/states/address/current_address';
import { tr } from '@/core/languages/languages';
import type { FacadeAddress } from '@/app/address/application/facade_address';
import type { FacadeOrder } from '../../application/facade_order';
import {
  courierNote,
  firstCheckBody,
  placementBody,
  recheckBody,
} from '../../infrastructure/model/order_bodies';
import {
  AddOrder,
  ChangeAddress,
  CodeCleared,
  CodeEntered,
  CodePicked,
  ConfirmOrder,
  GetMyCodes,
  OrderCheck,
  type OrderEvent,
  OrderTime,
  PlacementClosed,
  PreOrderPicked,
} from './order_event';
import { clearOrderForm, courierNotes, orderFormGroup, type OrderFormGroup } from './order_form';
import { OrderState, failedCheck, initCheck, loadedCheck, loadingCheck } from './order_state';
import { preOrderLeadMs, preOrderText } from './pre_order_time';

/** What the holder needs of the toast service. */
export interface OrderToast {
  showText(text: string): void;
  closeLoading(): void;
}

export interface OrderBlocDeps {
  facade: FacadeOrder;
  facadeAddress: FacadeAddress;
  cart: Pick<CartStore, 'getSnapshot' | 'clear'>;
  /** The chosen delivery address: the first check's area and the stored address. */
  address: AddressReader;
  toast: OrderToast;
  now?: () => Date;
}

function nonEmpty(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : value;
}

export function noAddressMessage(): string {
  return tr('Choose a delivery address first', 'اختر عنوان التوصيل أولاً');
}

export function notPlacedMessage(): string {
  return tr('Your order was not placed, please try again', 'لم يتم إرسال طلبك، حاول مرة أخرى');
}

export function pastTimeMessage(): string {
  return tr(
    'Choose a delivery time at least an hour from now',
    'اختر وقت توصيل بعد ساعة على الأقل من الآن',
  );
}

/** Prices the cart and places the order; one per cart page visit. */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  /**
   * The form lives at module level, so this getter gives the same controls to the page and to
   * every instance of the class.
   */
  static get formGroup(): OrderFormGroup {
    return orderFormGroup();
  }

  static get notes(): readonly string[] {
    return courierNotes();
  }

  /** The address and code the bill on show was priced for: what a placement sends. */
  private pricedAddressId: string | null = null;
  private pricedCode: string | null = null;
  /** The address of the first check, where a failed re-check returns to. */
  private firstAddressId: string | null = null;
  private readonly facade: FacadeOrder;
  private readonly facadeAddress: FacadeAddress;
  private readonly cart: Pick<CartStore, 'getSnapshot' | 'clear'>;
  private readonly address: AddressReader;
  private readonly toast: OrderToast;
  private readonly now: () => Date;

  constructor(deps: OrderBlocDeps) {
    super(new OrderState());
    this.facade = deps.facade;
    this.facadeAddress = deps.facadeAddress;
    this.cart = deps.cart;
    this.address = deps.address;
    this.toast = deps.toast;
    this.now = deps.now ?? (() => new Date());
  }

  protected override transformer(event: OrderEvent): EventTransformer {
    // A second "Confirm Order" while one placement is out is the same order.
    if (event instanceof AddOrder) return 'droppable';
    // While the address dialog asked for by one press is open, another press is the same.
    if (event instanceof ConfirmOrder) return 'droppable';
    // A newer check, address or code supersedes the one still out.
    if (event instanceof OrderCheck || event instanceof ChangeAddress) return 'restartable';
    if (event instanceof GetMyCodes) return 'restartable';
    return 'sequential';
  }

  // A first check and a re-check price the same bill: the newest of either wins.
  protected override group(event: OrderEvent): unknown {
    if (event instanceof OrderCheck || event instanceof ChangeAddress) return ChangeAddress;
    return super.group(event);
  }

  protected async onEvent(event: OrderEvent, emit: Emitter<OrderState>): Promise<void> {
    if (event instanceof OrderCheck) return this.orderCheck(event, emit);
    if (event instanceof GetMyCodes) return this.getMyCodes(emit);
    if (event instanceof ChangeAddress) return this.changeAddress(emit);
    if (event instanceof OrderTime) return emit(this.state.copyWith({ orderTime: event.time }));
    if (event instanceof AddOrder) return this.addOrder(emit);
    if (event instanceof PlacementClosed) return this.placementClosed(emit);
    if (event instanceof ConfirmOrder) return this.confirmOrder(event);
    if (event instanceof CodePicked) return this.codePicked(emit);
    if (event instanceof CodeEntered) return this.codeEntered(emit);
    if (event instanceof CodeCleared) return this.codeCleared(emit);
    if (event instanceof PreOrderPicked) return this.preOrderPicked(event, emit);
  }

  private get form(): OrderFormGroup['controls'] {
    return orderFormGroup().controls;
  }

  private async orderCheck(event: OrderCheck, emit: Emitter<OrderState>): Promise<void> {
    const chosen = this.address.getSnapshot();
    // The first check is priced without a code, so none may stay in the form;
    // a new order also starts without the notes and time of an earlier one.
    this.form.discountKey.setValue(null);
    if (!event.keepForm) {
      this.form.yourNoteKey.setValue(null);
      this.form.extraNoteKey.setValue(null);
    }
    emit(
      this.state.copyWith({
        statusCheck: loadingCheck(),
        ...(event.keepForm ? {} : { orderTime: '' }),
      }),
    );
    const storedAddressId = chosen.addressId;
    this.form.Address.setValue(storedAddressId);
    this.add(new GetMyCodes());
    const areaId = chosen.areaId;
    const addresses = await this.facadeAddress.getMyAddress();
    const check = await this.facade.orderCheck(firstCheckBody(areaId, this.cart.getSnapshot()));
    if (emit.isDone) return;
    fold(
      addresses,
      (message) => emit(this.state.copyWith({ statusCheck: failedCheck(message) })),
      (list) =>
        fold(
          check,
          (message) => emit(this.state.copyWith({ statusCheck: failedCheck(message) })),
          (model) => {
            this.firstAddressId = storedAddressId;
            this.pricedAddressId = storedAddressId;
            this.pricedCode = null;
            emit(this.state.copyWith({ statusCheck: loadedCheck(model) }));
            emit(this.state.copyWith({ addressChange: loadedCheck(model) }));
            if (list) emit(this.state.copyWith({ statusMyAddress: list }));
          },
        ),
    );
  }

  private async getMyCodes(emit: Emitter<OrderState>): Promise<void> {
    const result = await this.facade.getMyCodes();
    fold(
      result,
      (message) => emit(this.state.copyWith({ statusCodesLoad: BlocStatus.fail(message) })),
      (codes) =>
        emit(this.state.copyWith({ statusMyCode: codes, statusCodesLoad: BlocStatus.success })),
    );
  }

  private async changeAddress(emit: Emitter<OrderState>): Promise<void> {
    emit(this.state.copyWith({ addressChange: loadingCheck() }));
    const addressId = this.form.Address.value;
    const code = nonEmpty(this.form.discountKey.value);
    const address = this.state.statusMyAddress.find((candidate) => candidate.id === addressId);
    // A stored address that is no longer saved is priced for the stored area, as the first check was.
    const areaId = address?.areaId ?? this.address.getSnapshot().areaId;
    const result = await this.facade.orderCheck(recheckBody(areaId, code, this.cart.getSnapshot()));
    if (emit.isDone) return;
    fold(
      result,
      (message) => {
        this.toast.showText(message);
        // The bill goes back to the first check, and so do its address and code.
        this.form.discountKey.setValue(null);
        this.form.Address.setValue(this.firstAddressId);
        this.pricedAddressId = this.firstAddressId;
        this.pricedCode = null;
        const first = this.state.statusCheck;
        emit(this.state.copyWith({ addressChange: first.kind === 'loaded' ? first : initCheck() }));
      },
      (model) => {
        this.pricedAddressId = addressId;
        this.pricedCode = code;
        emit(this.state.copyWith({ addressChange: loadedCheck(model) }));
      },
    );
  }

  /** The address a placement would go to now, or null when there is none. */
  placementAddressId(): string | null {
    return nonEmpty(this.pricedAddressId) ?? nonEmpty(this.address.getSnapshot().addressId);
  }

  /** Whether there is anything to place: an emptied cart (after a placement) is never sent. */
  get canPlace(): boolean {
    return this.cart.getSnapshot().length > 0;
  }

  private async addOrder(emit: Emitter<OrderState>): Promise<void> {
    if (this.state.statusAddOrder.isLoading) return;
    if (!this.canPlace) return;
    // The bill is being priced again: what it will say is not known yet.
    if (this.state.addressChange.kind !== 'loaded') return;
    emit(this.state.copyWith({ statusAddOrder: BlocStatus.loading }));
    const fail = (message: string): void => {
      this.toast.closeLoading();
      emit(this.state.copyWith({ statusAddOrder: BlocStatus.fail(message) }));
    };
    const addressId = this.placementAddressId();
    if (addressId === null) return fail(noAddressMessage());
    const time = this.state.orderTime;
    const priorDate = time === '' || time === 'fast' ? null : time;
    if (
      priorDate !== null &&
      Date.parse(priorDate) < this.now().getTime() + preOrderLeadMs - 60_000
    ) {
      return fail(pastTimeMessage());
    }
    const body = placementBody({
      addressId,
      note: courierNote(this.form.yourNoteKey.value, this.form.extraNoteKey.value),
      code: this.pricedCode,
      priorDate,
      cart: this.cart.getSnapshot(),
    });
    const result = await this.facade.addOrder(body);
    fold(result, fail, (taken) => {
      if (!taken) return fail(notPlacedMessage());
      // The home page and the store list hear of it from the cart and reload.
      this.cart.clear('placed');
      // The form and the time stay as placed while the success dialog shows.
      emit(this.state.copyWith({ statusAddOrder: BlocStatus.success }));
    });
  }

  /** Nothing of a placed order is offered with the next one, and its dialog closes. */
  private placementClosed(emit: Emitter<OrderState>): void {
    clearOrderForm();
    this.pricedAddressId = null;
    this.pricedCode = null;
    emit(this.state.copyWith({ orderTime: '', statusAddOrder: BlocStatus.initial }));
  }

  private async confirmOrder(event: ConfirmOrder): Promise<void> {
    if (this.placementAddressId() !== null) return this.add(new AddOrder());
    this.toast.showText(noAddressMessage());
    await event.chooseAddress();
    // The bill is priced again for whatever was chosen meanwhile.
    this.add(new OrderCheck(true));
  }

  private codePicked(emit: Emitter<OrderState>): void {
    const picked = nonEmpty(this.form.discountKey.value);
    if (picked !== null && this.state.statusMyCode.some((code) => code.code === picked)) {
      this.add(new ChangeAddress());
      return;
    }
    emit(this.state.copyWith({ codeDialog: true }));
  }

  private codeEntered(emit: Emitter<OrderState>): void {
    emit(this.state.copyWith({ codeDialog: false }));
    this.add(new ChangeAddress());
  }

  private codeCleared(emit: Emitter<OrderState>): void {
    emit(this.state.copyWith({ codeDialog: false }));
    this.form.discountKey.setValue(null);
    // The bill must not keep a code the customer took back.
    if (this.pricedCode !== null) this.add(new ChangeAddress());
  }

  private preOrderPicked(event: PreOrderPicked, emit: Emitter<OrderState>): void {
    const text = preOrderText(event.day, event.hour, event.minute, this.now());
    if (text === null) this.toast.showText(pastTimeMessage());
    else emit(this.state.copyWith({ orderTime: text }));
  }
}
