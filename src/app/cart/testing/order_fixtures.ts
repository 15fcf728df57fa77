// Shared by the ordering tests: a two-branch cart, a bill and a facade whose
// answers each test sets.
import { OrderCarts, OrderModel } from '@/common/states/cart/order_model';
import { type Either, left, right } from '@/common/utils/either';
import type { FacadeOrder } from '../application/facade_order';
import { MyCodeModel } from '../infrastructure/model/my_code_model';
import type { OrderCheckBody, PlacementBody } from '../infrastructure/model/order_bodies';
import { OrderCheckModel } from '../infrastructure/model/order_check_model';

/**
 * Passed on so that a test can build its answers from the same import as the fixtures.
 */
export { left, right };

/**
 * Builds new objects at each call, so a test that changes a line does not affect the next one. The
 * lines' 3, 1 and 2 add up to 6, the first number of the bills below.
 */
export function twoBranchCart(): OrderModel[] {
  return [
    new OrderModel('branch-burger-corner', 'area-mazzeh', 'Burger Corner', [
      new OrderCarts('prod-classic', '', 3, 4500, 0, 'images/p1.svg', 'Classic burger', []),
      new OrderCarts('prod-kids-meal', 'no onion', 1, 6000, 1500.5, 'images/p2.svg', 'Kids meal', [
        'extra-cheese',
      ]),
    ]),
    new OrderModel('branch-sweet', 'area-mazzeh', 'Sweet House', [
      new OrderCarts('prod-baklava', '', 2, 3000, 0, 'images/p3.svg', 'Baklava', []),
    ]),
  ];
}

/**
 * The bills differ in few places, so a test can tell which one is shown. `workBill` has 7000 for
 * 4000 and a last number 3000 higher; `codeBill` has 2550 for 0 and a last number 2550 lower.
 */
export const firstBill = new OrderCheckModel(6, 25500.5, 1275.03, 0, 4000, 30775);
export const workBill = new OrderCheckModel(6, 25500.5, 1275.03, 0, 7000, 33775);
export const codeBill = new OrderCheckModel(6, 25500.5, 1275.03, 2550, 4000, 28225);
export const codes = [
  new MyCodeModel('WELCOME10', 'o1', '10 %'),
  new MyCodeModel('FREEDEL', 'o2', 'Free'),
];

type Answer<T> = Either<string, T>;

/**
 * The mocks are the very functions inside `facade`, so a new answer set on a mock is what the code
 * under test receives.
 */
export interface FakeOrderFacade {
  facade: FacadeOrder;
  orderCheck: jest.Mock<Promise<Answer<OrderCheckModel>>, [OrderCheckBody]>;
  addOrder: jest.Mock<Promise<Answer<boolean>>, [PlacementBody]>;
  getMyCodes: jest.Mock<Promise<Answer<MyCodeModel[]>>, []>;
}

/**
 * Every answer is a success until a test sets another. The codes are copied so the shared array
 * stays as it is. The cast hides that just these three methods exist.
 */
export function fakeOrderFacade(): FakeOrderFacade {
  const fake = {
    orderCheck: jest.fn(async (_body: OrderCheckBody) => right<OrderCheckModel, string>(firstBill)),
    addOrder: jest.fn(async (_body: PlacementBody) => right<boolean, string>(true)),
    getMyCodes: jest.fn(async () => right<MyCodeModel[], string>([...codes])),
  };
  return { ...fake, facade: fake as unknown as FacadeOrder };
}

/** A promise the test settles when it likes. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // A promise runs its executor at once, so `resolve` is assigned before the return; the `!` tells
  // the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
