/*
 * Exercises OrderBloc from the first pricing of a cart to the closed success dialog, with fake
 * order and address facades, a real cart store and stored preferences. Events go in through add or
 * addAndWait; what comes out is read from the emitted states, the shared form, the calls on the
 * fakes, the toast and the cart's change notices. Most tests begin with checked, because a
 * placement is ignored until a bill is loaded. Answers held back with deferred put two runs in
 * flight at once, to show which of them wins.
 */
import { BlocStatus } from '@/common/states/bloc_status';
import { CurrentAddress } from '@/common/states/address/current_address';
import type { CartChange, CartStore } from '@/common/states/cart/cart_store';
import { cartStoreOf } from '@/common/states/cart/testing/cart_store_of';
import { addressIdKey, areaKey } from '@/common/utils/storage/keys';
import {
  type SharedPreferences,
  sharedPreferences,
} from '@/common/utils/storage/shared_preferences';
import { StoreLang } from '@/core/languages/languages';
import {
  dormAddress,
  fakeFacade,
  freshPreferences,
  homeAddress,
  type FakeFacade,
} from '@/app/address/testing/address_fixtures';
import {
  codeBill,
  deferred,
  fakeOrderFacade,
  firstBill,
  left,
  right,
  twoBranchCart,
  workBill,
  type FakeOrderFacade,
} from '../../testing/order_fixtures';
import { OrderBloc, noAddressMessage, pastTimeMessage } from './order_bloc';
import {
  AddOrder,
  ChangeAddress,
  CodeCleared,
  CodeEntered,
  CodePicked,
  ConfirmOrder,
  OrderCheck,
  OrderTime,
  PlacementClosed,
  PreOrderPicked,
} from './order_event';
import { resetOrderFormForTests } from './order_form';
import { OrderState, loadedCheck, loadingCheck } from './order_state';

/**
 * Months count from zero, so 11 is December. The time is local, as are the pre-order texts, which
 * carry no zone.
 */
const now = new Date(2026, 11, 26, 14, 20, 0);
/**
 * Bodies are compared as text, so the order of keys, branches and products counts here as well as
 * their values.
 */
const branchesJson =
  '[{"id":"branch-burger-corner","orderCarts":[' +
  '{"productId":"prod-classic","quantity":3,"note":"","productExtraItemIds":[]},' +
  '{"productId":"prod-kids-meal","quantity":1,"note":"no onion","productExtraItemIds":["extra-cheese"]}]},' +
  '{"id":"branch-sweet","orderCarts":[{"productId":"prod-baklava","quantity":2,"note":"","productExtraItemIds":[]}]}]';

let prefs: SharedPreferences;
let orders: FakeOrderFacade;
let addresses: FakeFacade;
let cart: CartStore;
let toast: { showText: jest.Mock; closeLoading: jest.Mock };
let cartChanges: CartChange[];
let bloc: OrderBloc;
let states: OrderState[];

/**
 * Goes through the static getter at each use, so no test holds on to form controls from before the
 * reset.
 */
const form = () => OrderBloc.formGroup.controls;
/**
 * A zero timeout fires after the promise callbacks already queued. Handlers start follow-up events
 * with add and do not await them, so a test needs this pause before it looks at their effects.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The form is shared between blocs, so it is reset before a new one is built. The stored area and
// address are the ones the first check reads. The cart is filled before anyone subscribes, which
// leaves cartChanges with only what a test causes.
beforeEach(async () => {
  StoreLang.lang = 'en';
  resetOrderFormForTests();
  prefs = await freshPreferences();
  await prefs.setString(areaKey, 'area-mazzeh');
  await prefs.setString(addressIdKey, 'addr-home');
  orders = fakeOrderFacade();
  addresses = fakeFacade([homeAddress, dormAddress]);
  cart = cartStoreOf(twoBranchCart());
  toast = { showText: jest.fn(), closeLoading: jest.fn() };
  cartChanges = [];
  cart.subscribe((change) => cartChanges.push(change));
  bloc = new OrderBloc({
    facade: orders.facade,
    facadeAddress: addresses.facade,
    cart,
    address: new CurrentAddress(sharedPreferences),
    toast,
    now: () => now,
  });
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
});

afterEach(async () => {
  await bloc.close();
});

/**
 * Brings the bloc to a priced cart: the first bill is on show, the two saved addresses are listed
 * and addr-home is remembered as the priced address. The extra settle lets the code list arrive
 * too, which the code-picking tests look codes up in.
 */
async function checked(): Promise<void> {
  await bloc.addAndWait(new OrderCheck());
  await settle();
}

/**
 * Calls count from 0, so call 1 of the check is the first re-check. JSON.stringify leaves out
 * undefined fields but keeps null ones, which is why a first check shows no code at all.
 */
const sent = (mock: jest.Mock, call = 0): string => JSON.stringify(mock.mock.calls[call][0]);

describe('request bodies', () => {
  // The body is given as a function because the mocks are created before each test, after this
  // table is built, and because it may only be read once the actions have run.
  it.each<[string, () => Promise<void>, () => string, string]>([
    [
      'the first check: the stored area and the whole cart',
      checked,
      () => sent(orders.orderCheck),
      `{"addressAreaId":"area-mazzeh","branches":${branchesJson}}`,
    ],
    [
      'the first check without a stored area',
      async () => {
        // Without a stored area the field is still sent, as null, and the check is not held back.
        await prefs.remove(areaKey);
        await checked();
      },
      () => sent(orders.orderCheck),
      `{"addressAreaId":null,"branches":${branchesJson}}`,
    ],
    [
      'a re-check for another address with a code',
      async () => {
        // The area is looked up by address id among the saved addresses the first check loaded:
        // addr-dorm gives area-campus, although the stored area is still area-mazzeh. Without that
        // list the re-check would fall back to the stored one.
        await checked();
        form().Address.setValue('addr-dorm');
        form().discountKey.setValue('WELCOME10');
        await bloc.addAndWait(new ChangeAddress());
      },
      () => sent(orders.orderCheck, 1),
      `{"addressAreaId":"area-campus","code":"WELCOME10","branches":${branchesJson}}`,
    ],
    [
      'a placement with both notes, as soon as possible',
      async () => {
        // The two notes are joined by a hyphen. The time "fast" is a choice within the app only
        // and goes out as a null priorDate.
        await checked();
        form().yourNoteKey.setValue('Call me when you arrive');
        form().extraNoteKey.setValue('with sauce');
        await bloc.addAndWait(new OrderTime('fast'));
        await bloc.addAndWait(new AddOrder());
      },
      () => sent(orders.addOrder),
      `{"addressId":"addr-home","note":"Call me when you arrive-with sauce","code":null,"priorDate":null,"branches":${branchesJson}}`,
    ],
    [
      'a pre-order with the own note erased, after a code was applied',
      async () => {
        // The placement takes its code from the last accepted pricing, not from the form, so the
        // re-check has to succeed first. An erased own note is sent as the empty text, not as
        // null, and the chosen time goes out unchanged.
        await checked();
        orders.orderCheck.mockResolvedValueOnce(right(codeBill));
        form().discountKey.setValue('WELCOME10');
        await bloc.addAndWait(new ChangeAddress());
        form().extraNoteKey.setValue('');
        await bloc.addAndWait(new OrderTime('2026-12-27T09:05:00.000'));
        await bloc.addAndWait(new AddOrder());
      },
      () => sent(orders.addOrder),
      `{"addressId":"addr-home","note":"","code":"WELCOME10","priorDate":"2026-12-27T09:05:00.000","branches":${branchesJson}}`,
    ],
    [
      'a placement with only the ready-made note and no time chosen',
      async () => {
        // With no time chosen the state holds the empty text, which is sent as null just like
        // "fast". The own note is null here, so the ready-made one goes alone, without a hyphen.
        await checked();
        form().yourNoteKey.setValue('Call me when you arrive');
        await bloc.addAndWait(new AddOrder());
      },
      () => sent(orders.addOrder),
      `{"addressId":"addr-home","note":"Call me when you arrive","code":null,"priorDate":null,"branches":${branchesJson}}`,
    ],
  ])('%s', async (_, act, body, expected) => {
    await act();
    expect(body()).toBe(expected);
  });
});

describe('OrderCheck', () => {
  it('loads the codes beside the check and emits the bill twice, then the addresses', async () => {
    await checked();
    // The codes arrive on their own run; apart from them, the check's states in turn.
    const seen = states
      .map((s) => [s.statusCheck.kind, s.addressChange.kind, s.statusMyAddress.length].join(' '))
      .filter((step, i, all) => step !== all[i - 1]);
    // The bill is emitted first as the check, then as the bill on show, and the address list
    // follows in a third state. The code list's own state changes none of these three parts, so it
    // would only repeat a step, and repeats are filtered out.
    expect(seen).toEqual(['loading init 0', 'loaded init 0', 'loaded loaded 0', 'loaded loaded 2']);
    const bills = states.filter((s) => s.statusCheck.kind === 'loaded');
    expect(bills[0]?.statusCheck.data).toBe(firstBill);
    expect(bills[1]?.addressChange.data).toBe(firstBill);
    expect(orders.getMyCodes).toHaveBeenCalledTimes(1);
    expect(bloc.state.statusCheck.data).toBe(firstBill);
    expect(bloc.state.addressChange.data).toBe(firstBill);
    expect(bloc.state.statusMyAddress).toEqual([homeAddress, dormAddress]);
    expect(bloc.state.statusCodesLoad).toBe(BlocStatus.success);
    expect(form().Address.value).toBe('addr-home');
  });

  it('fails with the address message when the addresses do not load', async () => {
    // Both requests fail here. The address result is unfolded first, so its message wins over that
    // of the check, and no bill is put on show.
    addresses.getMyAddress.mockResolvedValueOnce(left('No network'));
    orders.orderCheck.mockResolvedValueOnce(left('Code is wrong'));
    await checked();
    expect(bloc.state.statusCheck.error).toBe('No network');
    expect(bloc.state.addressChange.kind).toBe('init');
  });

  // The form and the time are filled before the check, as an earlier order would have left them. A
  // check without the keep flag clears them all.
  it('starts a new order without the code, notes and time of the one before', async () => {
    form().discountKey.setValue('WELCOME10');
    form().yourNoteKey.setValue('Call me when you arrive');
    form().extraNoteKey.setValue('old note');
    await bloc.addAndWait(new OrderTime('fast'));
    await checked();
    expect(form().discountKey.value).toBeNull();
    expect(form().yourNoteKey.value).toBeNull();
    expect(form().extraNoteKey.value).toBeNull();
    expect(bloc.state.orderTime).toBe('');
  });

  it('keeps the notes on a retry from the review, but never a code the bill lacks', async () => {
    form().discountKey.setValue('WELCOME10');
    form().extraNoteKey.setValue('kept');
    // The flag keeps the notes and the time. The code goes all the same, because this check is
    // priced without one and the form would otherwise show a code the bill does not count.
    await bloc.addAndWait(new OrderCheck(true));
    expect(form().extraNoteKey.value).toBe('kept');
    expect(form().discountKey.value).toBeNull();
  });

  // A failed code list has a status of its own. The placement status must stay untouched, or the
  // customer would be told that an order failed which was never sent.
  it('keeps a failed code load apart from the placement', async () => {
    orders.getMyCodes.mockResolvedValueOnce(left('Codes are down'));
    await checked();
    expect(bloc.state.statusCodesLoad.isFail).toBe(true);
    expect(bloc.state.statusCodesLoad.message).toBe('Codes are down');
    expect(bloc.state.statusAddOrder).toBe(BlocStatus.initial);
  });
});

describe('ChangeAddress', () => {
  it('shows the new bill while loading in between', async () => {
    await checked();
    orders.orderCheck.mockResolvedValueOnce(right(workBill));
    form().Address.setValue('addr-dorm');
    // Drops the states of the first check, so that only those of the re-check are compared.
    states = [];
    await bloc.addAndWait(new ChangeAddress());
    expect(states.map((s) => s.addressChange.kind)).toEqual(['loading', 'loaded']);
    expect(bloc.state.addressChange.data).toBe(workBill);
  });

  // A refused re-check returns everything to the first check together: the bill, the form and the
  // address and code kept for a placement. If one of them stayed behind, the order sent would
  // differ from the bill shown.
  it('after a refusal places what the bill shows: the first address, no code', async () => {
    await checked();
    orders.orderCheck.mockResolvedValueOnce(left('Code is wrong'));
    form().Address.setValue('addr-dorm');
    form().discountKey.setValue('NOPE');
    await bloc.addAndWait(new ChangeAddress());
    expect(toast.showText).toHaveBeenCalledWith('Code is wrong');
    expect(bloc.state.addressChange.data).toBe(firstBill);
    expect(form().Address.value).toBe('addr-home');
    expect(form().discountKey.value).toBeNull();
    await bloc.addAndWait(new AddOrder());
    expect(orders.addOrder.mock.calls[0]![0]).toMatchObject({ addressId: 'addr-home', code: null });
  });

  // A refusal goes back to the first check, not to the last accepted bill. WELCOME10 was priced,
  // NOPE is refused, and the placement then carries no code at all.
  it('after a code was accepted and another refused, places no code', async () => {
    await checked();
    orders.orderCheck.mockResolvedValueOnce(right(codeBill));
    form().discountKey.setValue('WELCOME10');
    await bloc.addAndWait(new ChangeAddress());
    expect(bloc.state.addressChange.data).toBe(codeBill);
    orders.orderCheck.mockResolvedValueOnce(left('Code is wrong'));
    form().discountKey.setValue('NOPE');
    await bloc.addAndWait(new ChangeAddress());
    expect(bloc.state.addressChange.data).toBe(firstBill);
    await bloc.addAndWait(new AddOrder());
    expect(orders.addOrder.mock.calls[0]![0]).toMatchObject({ addressId: 'addr-home', code: null });
  });

  it('lets the newest of two overlapping re-checks decide the bill', async () => {
    await checked();
    const slow = deferred<ReturnType<typeof right<typeof workBill, string>>>();
    // The first re-check gets the answer held back, the second one answers at once. Each reads
    // address and code from the form before it waits, so the first stands for addr-dorm and the
    // second for addr-home with WELCOME10.
    orders.orderCheck.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(right(codeBill));
    form().Address.setValue('addr-dorm');
    const first = bloc.addAndWait(new ChangeAddress());
    form().Address.setValue('addr-home');
    form().discountKey.setValue('WELCOME10');
    await bloc.addAndWait(new ChangeAddress());
    // The older answer arrives last. Its run has been superseded and stops before it writes the
    // priced address or emits, otherwise the placement below would go to addr-dorm without the
    // code.
    slow.resolve(right(workBill));
    await first;
    expect(bloc.state.addressChange.data).toBe(codeBill);
    await bloc.addAndWait(new AddOrder());
    expect(orders.addOrder.mock.calls[0]![0]).toMatchObject({
      addressId: 'addr-home',
      code: 'WELCOME10',
    });
  });
});

// The two events share one group in the bloc, so the newer cancels the older across types. Were
// they restarted separately, a late first check would bring back its own bill and address.
describe('a first check and a re-check out together', () => {
  it('lets a re-check sent after a first check decide the bill, whatever answers last', async () => {
    await checked();
    const slow = deferred<ReturnType<typeof right<typeof firstBill, string>>>();
    orders.orderCheck.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(right(workBill));
    const first = bloc.addAndWait(new OrderCheck(true));
    // The first check waits for the addresses before it asks for a price. Without this pause the
    // re-check would ask first and take the held answer, and the test would wait for a promise
    // that is resolved only further down.
    await settle();
    form().Address.setValue('addr-dorm');
    await bloc.addAndWait(new ChangeAddress());
    slow.resolve(right(firstBill));
    await first;
    expect(bloc.state.addressChange.data).toBe(workBill);
    await bloc.addAndWait(new AddOrder());
    expect(orders.addOrder.mock.calls[0]![0]).toMatchObject({ addressId: 'addr-dorm' });
  });
});

describe('AddOrder', () => {
  // Success empties the cart but leaves the form and time alone; a separate event clears those
  // once the dialog is closed. Clearing them at once would blank the review behind the dialog.
  it('empties the cart, telling the cart of a placed order; the form keeps what was placed until the dialog closes', async () => {
    await checked();
    form().extraNoteKey.setValue('note');
    await bloc.addAndWait(new OrderTime('2026-12-27T09:05:00.000'));
    await bloc.addAndWait(new AddOrder());
    expect(cart.getSnapshot()).toHaveLength(0);
    expect(bloc.state.statusAddOrder).toBe(BlocStatus.success);
    // The home page and the store list reload on it.
    expect(cartChanges).toEqual(['placed']);
    // Behind the success dialog the review still shows the order placed.
    expect(form().extraNoteKey.value).toBe('note');
    expect(form().Address.value).toBe('addr-home');
    expect(bloc.state.orderTime).toBe('2026-12-27T09:05:00.000');

    await bloc.addAndWait(new PlacementClosed());
    expect(form().extraNoteKey.value).toBeNull();
    expect(form().Address.value).toBeNull();
    expect(bloc.state.orderTime).toBe('');
  });

  // Two ways to an empty cart: a placement that went through, and a sign-out that clears the cart
  // from elsewhere.
  it.each<[string, () => Promise<unknown>]>([
    ['after a placement', () => bloc.addAndWait(new AddOrder())],
    ['when the cart was emptied before the press', async () => cart.clear('signedOut')],
  ])('never sends an empty cart: %s', async (_, arrange) => {
    await checked();
    await arrange();
    // Forgets the placement of the first case, so that the expectation covers only the press that
    // follows.
    orders.addOrder.mockClear();
    const before = bloc.state;
    await bloc.addAndWait(new AddOrder());
    expect(orders.addOrder).not.toHaveBeenCalled();
    // The very same state object is expected: the handler returns before it emits, so there is
    // neither a loading state nor a failure message.
    expect(bloc.state).toBe(before);
    expect(bloc.canPlace).toBe(false);
  });

  // A right holding false and a left both end as a failed status. The first has no text from the
  // service, so the bloc supplies its own; the second shows the service's words. The cart and
  // notes stay for another try.
  it.each<[string, () => void, string]>([
    [
      'an answer with "isSuccess" false',
      () => orders.addOrder.mockResolvedValueOnce(right(false)),
      'Your order was not placed, please try again',
    ],
    [
      'a refusal',
      () => orders.addOrder.mockResolvedValueOnce(left('Address not found')),
      'Address not found',
    ],
  ])('counts %s as a failure and keeps the cart', async (_, arrange, message) => {
    await checked();
    arrange();
    form().extraNoteKey.setValue('note');
    await bloc.addAndWait(new AddOrder());
    expect(bloc.state.statusAddOrder.isFail).toBe(true);
    expect(bloc.state.statusAddOrder.message).toBe(message);
    expect(cart.getSnapshot()).toHaveLength(2);
    expect(form().extraNoteKey.value).toBe('note');
    expect(toast.closeLoading).toHaveBeenCalled();
    expect(cartChanges).toEqual([]);
  });

  it('sends one placement for two presses in quick succession', async () => {
    await checked();
    const answer = deferred<ReturnType<typeof right<boolean, string>>>();
    orders.addOrder.mockReturnValueOnce(answer.promise);
    // Both presses are added before the held answer is released, so the second arrives while the
    // first is still out and is dropped.
    bloc.add(new AddOrder());
    bloc.add(new AddOrder());
    answer.resolve(right(true));
    await settle();
    expect(orders.addOrder).toHaveBeenCalledTimes(1);
  });

  it('never sends a missing address', async () => {
    // Removed before the check on purpose. A placement prefers the address of the priced bill to
    // the stored one, so removing it afterwards would still send addr-home.
    await prefs.remove(addressIdKey);
    await checked();
    await bloc.addAndWait(new AddOrder());
    expect(orders.addOrder).not.toHaveBeenCalled();
    expect(bloc.state.statusAddOrder.message).toBe(noAddressMessage());
  });

  it('refuses a pre-order time that is no longer an hour ahead', async () => {
    await checked();
    // 15:00 is only 40 minutes after 14:20. This event stores the time without testing it; the
    // placement tests it again against the clock, since a time that was fine when picked can run
    // out while the review is open.
    await bloc.addAndWait(new OrderTime('2026-12-26T15:00:00.000'));
    await bloc.addAndWait(new AddOrder());
    expect(orders.addOrder).not.toHaveBeenCalled();
    expect(bloc.state.statusAddOrder.message).toBe(pastTimeMessage());
  });

  it('waits while the bill is being priced again', async () => {
    await checked();
    const slow = deferred<ReturnType<typeof right<typeof workBill, string>>>();
    orders.orderCheck.mockReturnValueOnce(slow.promise);
    const recheck = bloc.addAndWait(new ChangeAddress());
    // While the bill is loading the press is ignored, not queued and not reported as a failure;
    // the customer has to press again once the new bill is there.
    await bloc.addAndWait(new AddOrder());
    expect(orders.addOrder).not.toHaveBeenCalled();
    slow.resolve(right(workBill));
    await recheck;
  });
});

describe('the review form', () => {
  /** The codes each check was priced with, in order. */
  const pricedCodes = () => orders.orderCheck.mock.calls.map(([body]) => body.code ?? null);

  // (value picked from the code list) → (codes priced, code dialog open)
  it.each<[string, string, (string | null)[], boolean]>([
    ['a listed code is priced at once', 'WELCOME10', [null, 'WELCOME10'], false],
    ['the last entry opens the code dialog', '', [null], true],
    ['a code that is not listed opens the code dialog', 'TYPED', [null], true],
  ])('%s', async (_, picked, priced, dialog) => {
    // The picked code is compared with the list loaded by this first check; before it arrives, a
    // listed code would be taken for an unknown one and open the dialog.
    await checked();
    form().discountKey.setValue(picked);
    await bloc.addAndWait(new CodePicked());
    // Picking a listed code only adds a re-check and returns, so its request is not covered by the
    // wait above.
    await settle();
    expect(pricedCodes()).toEqual(priced);
    expect(bloc.state.codeDialog).toBe(dialog);
  });

  it('"Enter" closes the code dialog and prices the code typed', async () => {
    await checked();
    await bloc.addAndWait(new CodePicked());
    form().discountKey.setValue('TYPED');
    // A typed code goes to the service without being looked up in the list; accepting or refusing
    // it is left to the pricing.
    await bloc.addAndWait(new CodeEntered());
    await settle();
    expect(bloc.state.codeDialog).toBe(false);
    expect(pricedCodes()).toEqual([null, 'TYPED']);
  });

  // (a code priced on the bill before) → (codes priced after "Close")
  it.each<[string, boolean, (string | null)[]]>([
    ['a bill priced with a code is priced again without it', true, [null, 'WELCOME10', null]],
    ['a bill without a code is left as it is', false, [null]],
  ])('"Close": %s', async (_, withCode, priced) => {
    await checked();
    // An accepted re-check is what makes the bloc remember a code as priced. "Close" asks for a
    // new price only when there is such a code, so the row without one stays at a single check.
    if (withCode) {
      orders.orderCheck.mockResolvedValueOnce(right(codeBill));
      form().discountKey.setValue('WELCOME10');
      await bloc.addAndWait(new ChangeAddress());
    }
    form().discountKey.setValue('');
    await bloc.addAndWait(new CodePicked());
    await bloc.addAndWait(new CodeCleared());
    await settle();
    expect(bloc.state.codeDialog).toBe(false);
    expect(form().discountKey.value).toBeNull();
    expect(pricedCodes()).toEqual(priced);
  });

  // now is 14:20 on 26 December 2026: a pre-order must be an hour ahead
  it.each<[string, number, number, string | null]>([
    ['an hour ahead is taken', 15, 20, '2026-12-26T15:20:00.000'],
    ['later that day is taken', 21, 5, '2026-12-26T21:05:00.000'],
    ['under an hour ahead is refused', 15, 19, null],
  ])('a picked time: %s', async (_, hour, minute, taken) => {
    await checked();
    // Sets a time first, so that a refused pick can be seen to leave it in place. The limit itself
    // is allowed: from 14:20, 15:20 is taken and 15:19 is refused with a toast.
    await bloc.addAndWait(new OrderTime('fast'));
    await bloc.addAndWait(new PreOrderPicked(new Date(2026, 11, 26), hour, minute));
    expect(bloc.state.orderTime).toBe(taken ?? 'fast');
    expect(bloc.state.fastTime).toBe(taken === null);
    if (taken === null) expect(toast.showText).toHaveBeenCalledWith(pastTimeMessage());
    else expect(toast.showText).not.toHaveBeenCalled();
  });

  it('"Confirm Order" with an address places the order, once for two presses', async () => {
    await checked();
    const chooseAddress = jest.fn(async () => {});
    // Confirming only adds a placement when an address is known. Should both presses get that far,
    // a placement still out drops the second, and afterwards the emptied cart stops it.
    bloc.add(new ConfirmOrder(chooseAddress));
    bloc.add(new ConfirmOrder(chooseAddress));
    await settle();
    expect(orders.addOrder).toHaveBeenCalledTimes(1);
    expect(chooseAddress).not.toHaveBeenCalled();
    expect(bloc.state.placed).toBe(true);
  });

  it('"Confirm Order" without an address asks for one, then prices the bill again', async () => {
    await prefs.remove(addressIdKey);
    await checked();
    const chosen = deferred<void>();
    const chooseAddress = jest.fn(() => chosen.promise);
    bloc.add(new ConfirmOrder(chooseAddress));
    // A press while the address dialog is open asks nothing more.
    bloc.add(new ConfirmOrder(chooseAddress));
    // The first press now waits inside the address dialog, so there is still just the one check
    // from the beginning.
    await settle();
    expect(toast.showText).toHaveBeenCalledWith(noAddressMessage());
    expect(chooseAddress).toHaveBeenCalledTimes(1);
    expect(orders.orderCheck).toHaveBeenCalledTimes(1);
    // The address is stored before the dialog is resolved, because the new check reads the stored
    // address as soon as it starts.
    await prefs.setString(addressIdKey, 'addr-dorm');
    chosen.resolve();
    await settle();
    await settle();
    expect(orders.orderCheck).toHaveBeenCalledTimes(2);
    // Choosing an address does not place the order. The bill is priced again for it, and another
    // press is needed to confirm.
    expect(orders.addOrder).not.toHaveBeenCalled();
  });

  // The dialog follows the placement status alone, so closing it means setting that status back to
  // initial.
  it('the success dialog shows from the placement until it is closed', async () => {
    await checked();
    await bloc.addAndWait(new AddOrder());
    expect(bloc.state.placed).toBe(true);
    await bloc.addAndWait(new PlacementClosed());
    expect(bloc.state.placed).toBe(false);
    expect(bloc.state.statusAddOrder.isInitial).toBe(true);
  });

  // (placement, bill) → "Confirm Order" offered
  it.each<[string, BlocStatus, OrderState['addressChange'], boolean]>([
    ['a priced bill', BlocStatus.initial, loadedCheck(firstBill), true],
    ['after a failed placement', BlocStatus.fail('no'), loadedCheck(firstBill), true],
    ['while a placement is out', BlocStatus.loading, loadedCheck(firstBill), false],
    ['while the bill is priced again', BlocStatus.initial, loadingCheck(), false],
    ['once placed', BlocStatus.success, loadedCheck(firstBill), false],
  ])('"Confirm Order" with %s: %s', (_, statusAddOrder, addressChange, offered) => {
    // The state is built directly, without a bloc, since the answer depends on the two given
    // parts: the bill must be loaded, and a placement must be neither out nor done. A failed one
    // may be tried again.
    expect(new OrderState({ statusAddOrder, addressChange }).canConfirm).toBe(offered);
  });
});
