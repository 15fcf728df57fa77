/*
 * Turns an order answer of unknown shape into readonly typed objects and back into plain JSON.
 * Parsing starts at the order and descends into the invoice, then into the branches and their
 * lines. A read that throws ends the whole parse, so no partly filled order comes out. The toJson
 * methods walk the same tree and write the same keys.
 */
import {
  type JsonMap,
  asList,
  asMap,
  optionalString,
  requireString,
} from '@/common/network/dio/json_read';
import { requireInt, requireReal, requireTextList } from '@/common/network/dio/json_read_numbers';

// Amounts are read as numbers of any kind: the service may send them with a fraction.

export class InvoiceOrderDetail {
  constructor(
    readonly tax: number,
    readonly total: number,
    readonly discount: number,
    readonly deliveryCoast: number,
    readonly orderCartsCount: number,
    readonly coast: number,
  ) {}

  static fromJson(value: unknown): InvoiceOrderDetail {
    // The label ends up in the error text, so an answer without an invoice fails with a message
    // that contains "invoice".
    const json = asMap(value, '"invoice"');
    // The arguments are positional and all numbers, so swapping two would still compile and show a
    // wrong amount. Keep them in step with the constructor. The count alone must be whole.
    return new InvoiceOrderDetail(
      requireReal(json, 'tax'),
      requireReal(json, 'total'),
      requireReal(json, 'discount'),
      requireReal(json, 'deliveryCoast'),
      requireInt(json, 'orderCartsCount'),
      requireReal(json, 'coast'),
    );
  }

  toJson(): JsonMap {
    return {
      tax: this.tax,
      total: this.total,
      discount: this.discount,
      deliveryCoast: this.deliveryCoast,
      orderCartsCount: this.orderCartsCount,
      coast: this.coast,
    };
  }
}

export class BranchProductOrderDetailModel {
  constructor(
    readonly imageUrl: string,
    readonly name: string,
    readonly price: number,
    readonly id: string,
    readonly quantity: number,
    readonly note: string | undefined,
    readonly productExtraItems: readonly string[],
  ) {}

  static fromJson(value: unknown): BranchProductOrderDetailModel {
    const json = asMap(value, 'an order line');
    // The price may have a fraction but the quantity must be whole. A line without a note keeps
    // undefined here, and the screen chooses what to show instead.
    return new BranchProductOrderDetailModel(
      requireString(json, 'imageUrl'),
      requireString(json, 'name'),
      requireReal(json, 'price'),
      requireString(json, 'id'),
      requireInt(json, 'quantity'),
      optionalString(json, 'note'),
      requireTextList(json, 'productExtraItems'),
    );
  }

  /**
   * An undefined note leaves its key out altogether instead of writing an empty value. The extra
   * items are copied, so changing the returned list does not alter this readonly one.
   */
  toJson(): JsonMap {
    return {
      imageUrl: this.imageUrl,
      name: this.name,
      price: this.price,
      id: this.id,
      quantity: this.quantity,
      ...(this.note !== undefined ? { note: this.note } : {}),
      productExtraItems: [...this.productExtraItems],
    };
  }
}

export class BranchOrderDetailModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly orderCarts: readonly BranchProductOrderDetailModel[],
  ) {}

  /**
   * A single bad line makes the whole branch fail, and with it the order, because nothing here
   * catches the error thrown inside map.
   */
  static fromJson(value: unknown): BranchOrderDetailModel {
    const json = asMap(value, 'a branch of the order');
    return new BranchOrderDetailModel(
      requireString(json, 'id'),
      requireString(json, 'name'),
      asList(json.orderCarts, '"orderCarts"').map((line) =>
        BranchProductOrderDetailModel.fromJson(line),
      ),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, orderCarts: this.orderCarts.map((l) => l.toJson()) };
  }
}

/** One placed order with its lines by branch and its invoice. */
export class OrderDetailModel {
  constructor(
    readonly id: string,
    readonly dateCreated: string,
    readonly priorDate: string | undefined,
    readonly number: number,
    readonly address: string,
    readonly note: string | undefined,
    readonly invoice: InvoiceOrderDetail,
    readonly offerUser: string | undefined,
    readonly branches: readonly BranchOrderDetailModel[],
  ) {}

  /**
   * Both dates stay as the text received; turning them into a readable form is left to the screen.
   * The order number must be whole, so 10.5 is refused.
   */
  static fromJson(value: unknown): OrderDetailModel {
    const json = asMap(value, 'the order');
    return new OrderDetailModel(
      requireString(json, 'id'),
      requireString(json, 'dateCreated'),
      optionalString(json, 'priorDate'),
      requireInt(json, 'number'),
      requireString(json, 'address'),
      optionalString(json, 'note'),
      InvoiceOrderDetail.fromJson(json.invoice),
      optionalString(json, 'offerUser'),
      asList(json.branches, '"branches"').map((branch) => BranchOrderDetailModel.fromJson(branch)),
    );
  }

  /**
   * Optional values that are undefined are left out, so an order read without priorDate is also
   * written without that key.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      dateCreated: this.dateCreated,
      ...(this.priorDate !== undefined ? { priorDate: this.priorDate } : {}),
      number: this.number,
      address: this.address,
      ...(this.note !== undefined ? { note: this.note } : {}),
      invoice: this.invoice.toJson(),
      ...(this.offerUser !== undefined ? { offerUser: this.offerUser } : {}),
      branches: this.branches.map((b) => b.toJson()),
    };
  }
}
