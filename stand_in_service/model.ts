// Records the stand-in keeps in memory. Texts shown to customers are kept in
// both languages and picked per request from the "lang" header.

export type Lang = 'ar' | 'en';

/**
 * Both languages are mandatory, so pick can index by language without a fallback.
 */
export interface Text {
  ar: string;
  en: string;
}

export function pick(text: Text, lang: Lang): string {
  return text[lang];
}

export interface Area {
  id: string;
  name: Text;
  isDormitory: boolean;
}

export interface City {
  id: string;
  name: Text;
  areas: Area[];
}

export interface Customer {
  id: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  cityId: string;
  birthDate: string | null;
  email: string | null;
  imageUrl: string | null;
  deviceToken: string | null;
}

export interface ResidentialAddress {
  street: string | null;
  details: string | null;
  floor: number | null;
  building: string | null;
}

export interface DormitoryAddress {
  numberNum: string;
  roomNum: string;
}

/**
 * Has room for a residential and a dormitory part. The type lets either or both be null, so a
 * reader has to test each before using it.
 */
export interface Address {
  id: string;
  customerId: string;
  name: string;
  cityId: string;
  areaId: string;
  residentialAddress: ResidentialAddress | null;
  dormitoryAddress: DormitoryAddress | null;
}

export interface ShopCategory {
  id: string;
  name: Text;
  imageUrl: string;
}

export interface ExtraItem {
  id: string;
  name: Text;
  price: number;
}

export interface Product {
  id: string;
  branchId: string;
  menuCategoryId: string;
  name: Text;
  description: Text;
  price: number;
  calories: number | null;
  imagesUrl: string[];
  extras: ExtraItem[];
}

export interface MenuCategory {
  id: string;
  name: Text;
}

export interface OpeningTime {
  startTime: string;
  endTime: string;
}

export interface Branch {
  id: string;
  name: Text;
  description: Text;
  categoryId: string;
  areaId: string;
  imageUrl: string;
  imagesUrl: string[];
  leables: Text[];
  isOnline: boolean;
  dateCreated: string;
  times: OpeningTime[];
  menu: MenuCategory[];
}

export interface Advertisement {
  id: string;
  name: Text;
  description: Text;
  imageUrl: string;
  branchId: string | null;
}

/**
 * Narrow on type before reading value, since freeDelivery has none. A new kind has to be handled
 * wherever offers are priced.
 */
export type OfferKind =
  { type: 'percent'; value: number } | { type: 'amount'; value: number } | { type: 'freeDelivery' };

export interface Offer {
  id: string;
  code: string;
  name: Text;
  /** null: offered to every customer. */
  ownerId: string | null;
  kind: OfferKind;
  /**
   * The uses so far count against this: ordering.test.ts places five orders with WELCOME10 and has
   * the sixth refused with "Reached limit".
   */
  limit: number;
  used: number;
  /** Every one of these products must be in the cart. */
  requiredProductIds: string[];
  sameBranchOnly: boolean;
}

export interface OrderLine {
  productId: string;
  /** The unit price charged when the order was placed; the product's price when absent. */
  price?: number;
  quantity: number;
  note: string;
  extraIds: string[];
}

export interface OrderBranch {
  branchId: string;
  lines: OrderLine[];
}

/**
 * itemsCount adds up quantities, orderCartsCount counts lines: two burgers and one portion of
 * fries give 3 and 2. The total is coast + tax + deliveryCoast - discount. Amounts may carry
 * hundredths, so none of them can be taken for a whole number.
 */
export interface Invoice {
  itemsCount: number;
  orderCartsCount: number;
  coast: number;
  tax: number;
  discount: number;
  deliveryCoast: number;
  total: number;
}

export interface ProgressEntry {
  dateTime: string;
  status: string;
}

/** Status words as the service spells them. */
export const OrderStatus = {
  pending: 'Pending',
  processing: 'Processing',
  onWay: 'OnWay',
  delivered: 'Delivered',
  cancelled: 'Cansel',
  rolledBack: 'RollBack',
} as const;

export interface Order {
  id: string;
  number: number;
  customerId: string;
  /** The address as it was when the order was placed. */
  address: Address;
  note: string | null;
  code: string | null;
  priorDate: string | null;
  dateCreated: string;
  expectReceiveCustomerDate: string | null;
  /**
   * Typed as a plain text, so the compiler does not catch a wrong spelling such as "Cancelled"
   * where OrderStatus has "Cansel".
   */
  status: string;
  cancelReason: string | null;
  /**
   * May be empty: an order can exist before its first step is written. Code that looks for the
   * latest entry has to allow for none.
   */
  progress: ProgressEntry[];
  branches: OrderBranch[];
  invoice: Invoice;
  driverEvaluated: boolean;
  /**
   * Grows by one branch per store rating. Together with driverEvaluated it tells what is left to
   * rate, so an order over two branches can be half rated.
   */
  evaluatedBranchIds: string[];
}

export interface Evaluation {
  id: string;
  branchId: string;
  orderId: string | null;
  /** Null: the service leaves the key out. */
  customerName: string | null;
  customerImageUrl: string | null;
  value: number;
  note: string | null;
  imageUrl: string | null;
  dateCreated: string;
}

export interface DriverEvaluation {
  orderId: string;
  value: number;
  note: string | null;
  imageUrl: string | null;
}

export interface Complaint {
  id: string;
  customerId: string;
  title: string;
  content: string;
  imageUrl: string | null;
  /**
   * Null while unanswered. An answered complaint is listed with isReplied true and can no longer
   * be deleted.
   */
  reply: Text | null;
  dateCreated: string;
}

export interface CustomerNotification {
  id: string;
  customerId: string;
  title: Text;
  body: Text;
  dateCreated: string;
}

export interface SupportLink {
  link: string;
  type: string;
}

export interface Upload {
  contentType: string;
  data: Buffer;
}
