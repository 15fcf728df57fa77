export abstract class CustomerSupprtEvent {}

/** Load the support links. */
export class GetCustomerSupport extends CustomerSupprtEvent {}
