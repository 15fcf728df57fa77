// Order check and placement, my orders, ratings, complaints, support links
// and notifications.

import { randomUUID } from 'node:crypto';

import {
  asMultipart,
  asObject,
  badRequest,
  notFound,
  ok,
  optionalDate,
  optionalText,
  requiredText,
  success,
  type JsonObject,
  type UploadedFile,
} from '../http';
import {
  OrderStatus,
  pick,
  type Address,
  type Lang,
  type Order,
  type OrderBranch,
  type Text,
} from '../model';
import { priceCart } from '../pricing';
import type { Api, CustomerContext } from '../routing';
import { isoLocal, type Data } from '../seed';
import type { StandInState } from '../store';

/**
 * Minutes added to the moment of placement when the customer chose no delivery time: an order
 * placed at 12:00 is expected at 12:45. A priorDate replaces the sum altogether.
 */
const deliveryMinutes = 45;

/**
 * Reads the request's branches into the OrderBranch shape that is both priced and stored with the
 * order. Only the form is checked here: no id is looked up, and an empty list comes back as an
 * empty cart.
 */
function cartOf(body: JsonObject): OrderBranch[] {
  const branches = body.branches;
  if (!Array.isArray(branches)) throw badRequest('branches must be a list');
  return branches.map((entry) => {
    const order = asObject(entry);
    const lines = order.orderCarts;
    if (!Array.isArray(lines)) throw badRequest('orderCarts must be a list');
    return {
      branchId: requiredText(order, 'id'),
      lines: lines.map((item) => {
        const line = asObject(item);
        // A missing or null list means no extras; anything else that is not a list of texts is
        // refused.
        const extras = line.productExtraItemIds ?? [];
        // The check on each element is what makes the cast to string[] below true. An empty list
        // passes, because every() holds for no elements.
        if (!Array.isArray(extras) || !extras.every((id) => typeof id === 'string')) {
          throw badRequest('productExtraItemIds must be a list of texts');
        }
        // A quantity that is not a JSON number, such as the text "2", is not converted but becomes
        // NaN. NaN fails ordinary comparisons, so code that tests a quantity has to allow for it.
        return {
          productId: requiredText(line, 'productId'),
          quantity: typeof line.quantity === 'number' ? line.quantity : Number.NaN,
          note: optionalText(line, 'note') ?? '',
          extraIds: extras as string[],
        };
      }),
    };
  });
}

/** A discount code as sent; the empty text means none. */
function codeOf(body: JsonObject): string | null {
  // Trimmed before the test for emptiness, so a code of blanks counts as no code.
  const code = optionalText(body, 'code')?.trim();
  return code ? code : null;
}

/**
 * Looks at the current status and not at the progress list. Both the canEvaluate flag and the
 * rating routes depend on it.
 */
function isDelivered(order: Order): boolean {
  return order.status === OrderStatus.delivered;
}

/**
 * Gives the ids still without a rating, in the order the branches have in the order. For the
 * seeded order-1010, with burger and pizza branches and the burger one rated, only the pizza
 * branch is left.
 */
function branchesToRate(order: Order): string[] {
  return order.branches
    .map((b) => b.branchId)
    .filter((id) => !order.evaluatedBranchIds.includes(id));
}

/**
 * Counts distinct stage words, since a stage may be written twice: pending, processing,
 * processing, onWay gives 3. An order with no stage yet gives 0.
 */
function stageCount(order: Order): number {
  return new Set(order.progress.map((entry) => entry.status)).size;
}

/**
 * Joins the known parts from city down to door. The seeded dormitory address reads in English
 * "Damascus - University dorms - Mazzeh - unit 14 - room 203".
 */
export function addressText(address: Address, data: Data, lang: Lang): string {
  const city = data.cities.find((c) => c.id === address.cityId);
  // The area is searched only inside the city found, so an unknown city drops the area name as
  // well.
  const area = city?.areas.find((a) => a.id === address.areaId);
  const parts = [city && pick(city.name, lang), area && pick(area.name, lang)];
  const home = address.residentialAddress;
  const dorm = address.dormitoryAddress;
  const en = lang === 'en';
  if (home) {
    parts.push(home.street ?? undefined);
    if (home.building) parts.push(`${en ? 'building' : 'بناء'} ${home.building}`);
    // Compared with null because the ground floor is 0, which a plain truth test would leave out.
    if (home.floor !== null) parts.push(`${en ? 'floor' : 'طابق'} ${home.floor}`);
    parts.push(home.details ?? undefined);
  }
  if (dorm) {
    parts.push(
      `${en ? 'unit' : 'وحدة'} ${dorm.numberNum}`,
      `${en ? 'room' : 'غرفة'} ${dorm.roomNum}`,
    );
  }
  // Takes out missing and empty parts so that no separator stands next to nothing.
  return parts.filter((part): part is string => Boolean(part)).join(' - ');
}

/**
 * Finds an order by id and owner together, so another customer's order gets the same answer as an
 * id that does not exist. It returns the stored object: callers that change it change the store.
 */
function ownOrder(ctx: CustomerContext, id: string | undefined): Order {
  const order = ctx.state.data.orders.find((o) => o.id === id && o.customerId === ctx.customer.id);
  if (!order) throw notFound('Order not found');
  return order;
}

/**
 * Keeps an uploaded file in memory and returns its key, which the caller saves as the record's
 * imageUrl. A missing or empty file gives null, so the picture stays optional.
 */
function saveUpload(state: StandInState, file: UploadedFile | undefined): string | null {
  if (!file || file.data.length === 0) return null;
  // The extension follows the declared content type and not the file's name: image/png gives png,
  // image/jpeg becomes jpg in the next step, and a type outside the four gives bin.
  const extension = /^image\/(png|jpeg|gif|webp)$/.exec(file.type)?.[1] ?? 'bin';
  const path = `uploads/${randomUUID()}.${extension === 'jpeg' ? 'jpg' : extension}`;
  state.data.uploads.set(path, { contentType: file.type, data: file.data });
  return path;
}

/**
 * Accepts 0 to 5 with both ends and fractions such as 4.5. A missing value is read as empty text,
 * which parses to NaN and is refused with the rest.
 */
function ratingValue(text: string | undefined): number {
  const value = Number.parseFloat(text ?? '');
  if (!Number.isFinite(value) || value < 0 || value > 5) throw badRequest('Invalid rating value');
  return value;
}

/**
 * Adds the message and raises the unread count in one place, because the count is stored apart
 * from the list and the two must move together. A customer with no entry yet starts from 0.
 */
function notify(data: Data, customerId: string, title: Text, body: Text, at: string): void {
  data.notifications.push({ id: randomUUID(), customerId, title, body, dateCreated: at });
  data.unread.set(customerId, (data.unread.get(customerId) ?? 0) + 1);
}

/**
 * Registers the routes, each through api.customer, so a handler can rely on ctx.customer. They
 * share state.data and change its objects in place. Refusals are mostly thrown, while some in
 * placement and cancellation are ordinary answers with isSuccess false.
 */
export function registerOrdering(api: Api): void {
  // Prices a cart without placing it: no order is added and no use of the code is counted. The
  // area comes straight from the request, whereas Order/Add takes it from a saved address.
  api.customer('POST', 'Order/Check', ({ state, customer, body }) => {
    const request = asObject(body);
    const { invoice } = priceCart(
      state.data,
      cartOf(request),
      optionalText(request, 'addressAreaId'),
      codeOf(request),
      customer.id,
    );
    return ok({
      itemsCount: invoice.itemsCount,
      coast: invoice.coast,
      tax: invoice.tax,
      discount: invoice.discount,
      deliveryCoast: invoice.deliveryCoast,
      total: invoice.total,
    });
  });

  // Places an order: find the address, check the time, price the cart, then count the offer, take
  // a number, store and notify. Pricing comes before the counters move.
  api.customer('POST', 'Order/Add', ({ state, customer, body }) => {
    const request = asObject(body);
    const addressId = optionalText(request, 'addressId');
    // Matched by owner too, so an order can not be sent to another customer's saved address.
    const address = state.data.addresses.find(
      (a) => a.id === addressId && a.customerId === customer.id,
    );
    if (!address) throw badRequest('Address not found');
    const priorDate = optionalDate(request, 'priorDate');
    const now = Date.now();
    // Allows one minute of lag between choosing the time and sending it: at 12:00:30 a time of
    // 11:59:45 still passes, 11:59:00 does not.
    if (priorDate !== null && Date.parse(priorDate) < now - 60_000) {
      throw badRequest('The delivery time must be in the future');
    }
    const cart = cartOf(request);
    const code = codeOf(request);
    const { invoice, offer } = priceCart(state.data, cart, address.areaId, code, customer.id);
    // Stands after the checks and pricing, so a bad request still gets its own error, and before
    // the changes, so a refused placement uses up neither a code nor an order number.
    if (state.config.refusePlacement) return ok({ isSuccess: false });
    if (offer) offer.used += 1;
    // Uses the same moment as the check above. The creation date, the first progress entry and the
    // notification therefore carry one identical time.
    const created = isoLocal(new Date(now));
    // Takes the current number and leaves the next one behind; after a fresh seed the first placed
    // order gets 1013.
    const number = state.data.nextOrderNumber++;
    // The address is copied so that later changes to the saved one do not rewrite where this order
    // went. The invoice is stored as priced, and later reads do not work it out again.
    state.data.orders.push({
      id: randomUUID(),
      number,
      customerId: customer.id,
      address: structuredClone(address),
      note: optionalText(request, 'note'),
      code,
      priorDate,
      dateCreated: created,
      expectReceiveCustomerDate: priorDate ?? isoLocal(new Date(now + deliveryMinutes * 60_000)),
      status: OrderStatus.pending,
      cancelReason: null,
      progress: [{ dateTime: created, status: OrderStatus.pending }],
      branches: cart,
      invoice,
      driverEvaluated: false,
      evaluatedBranchIds: [],
    });
    // Both languages are stored because the language is chosen when the list is read, not when the
    // message is written.
    notify(
      state.data,
      customer.id,
      { en: 'Order received', ar: 'تم استلام طلبك' },
      { en: `We received your order #${number}.`, ar: `تم استلام طلبك رقم ${number}.` },
      created,
    );
    return success();
  });

  // Newest first. The date form has a fixed width, so comparing texts compares times, and filter()
  // makes a new array, so sorting leaves the store's order alone. An order can be rated while its
  // driver or at least one branch is still without a rating.
  api.customer('GET', 'Order/GetMyOrders', ({ state, customer }) =>
    ok(
      state.data.orders
        .filter((order) => order.customerId === customer.id)
        .sort((a, b) => b.dateCreated.localeCompare(a.dateCreated))
        .map((order) => ({
          id: order.id,
          number: order.number,
          itemsCount: order.invoice.itemsCount,
          total: order.invoice.total,
          canEvaluate:
            isDelivered(order) && (!order.driverEvaluated || branchesToRate(order).length > 0),
          status: order.status,
          expectReceiveCustomerDate: order.expectReceiveCustomerDate,
          ...(order.priorDate !== null ? { priorDate: order.priorDate } : {}),
          progress: order.progress,
        })),
    ),
  );

  api.customer('GET', 'Order/GetById', (ctx) => {
    const order = ownOrder(ctx, ctx.query('id'));
    const { data } = ctx.state;
    // Looked up by code at reading time; if no offer has that code, offerUser is left out of the
    // answer.
    const offer = order.code ? data.offers.find((o) => o.code === order.code) : undefined;
    return ok({
      id: order.id,
      dateCreated: order.dateCreated,
      ...(order.priorDate !== null ? { priorDate: order.priorDate } : {}),
      number: order.number,
      address: addressText(order.address, data, ctx.lang),
      ...(order.note ? { note: order.note } : {}),
      invoice: {
        tax: order.invoice.tax,
        total: order.invoice.total,
        discount: order.invoice.discount,
        deliveryCoast: order.invoice.deliveryCoast,
        orderCartsCount: order.invoice.orderCartsCount,
        coast: order.invoice.coast,
      },
      ...(offer ? { offerUser: pick(offer.name, ctx.lang) } : {}),
      branches: order.branches.map((entry) => {
        // Names come from the current catalogue, not from the order. A branch no longer found gets
        // an empty name instead of failing the whole answer.
        const branch = data.branches.find((b) => b.id === entry.branchId);
        return {
          id: entry.branchId,
          name: branch ? pick(branch.name, ctx.lang) : '',
          orderCarts: entry.lines.map((line) => {
            // A price kept on the line wins over the catalogue: order-1004 shows 22250.5 though
            // the product costs 25000. Without either the price is 0.
            const product = data.products.find((p) => p.id === line.productId);
            return {
              imageUrl: product?.imagesUrl[0] ?? '',
              name: product ? pick(product.name, ctx.lang) : '',
              price: line.price ?? product?.price ?? 0,
              id: line.productId,
              quantity: line.quantity,
              ...(line.note ? { note: line.note } : {}),
              productExtraItems: line.extraIds.map((id) => {
                // An extra that the product does not have is shown by its id.
                const extra = product?.extras.find((e) => e.id === id);
                return extra ? pick(extra.name, ctx.lang) : id;
              }),
            };
          }),
        };
      }),
    });
  });

  // Refuses in two ways: a stage that is too late is an error, while a refusal by setting or by
  // time is a normal answer with a message in the customer's language.
  api.customer('POST', 'Order/Cancel', (ctx) => {
    const request = asObject(ctx.body);
    const order = ownOrder(ctx, requiredText(request, 'id'));
    // Both tests are needed, since the status can be set apart from the progress. An order with no
    // stage written yet counts 0 and may be canceled.
    if (order.status !== OrderStatus.pending || stageCount(order) > 1) {
      throw badRequest('The order can not be canceled now');
    }
    // Refusals the service answers with a flag, not an error status.
    const soon = order.priorDate !== null && Date.parse(order.priorDate) - Date.now() < 60 * 60_000;
    // A delivery due in 40 minutes is refused, one due in 180 is not, and one already past counts
    // as soon. When both reasons hold, the message about the hour is given.
    if (ctx.state.config.refuseCancel || soon) {
      return ok({
        isSuccess: false,
        message: pick(
          soon
            ? {
                en: 'The order is due within the hour and can no longer be canceled',
                ar: 'موعد الطلب خلال ساعة ولم يعد بالإمكان إلغاؤه',
              }
            : { en: 'The order can not be canceled now', ar: 'لا يمكن إلغاء الطلب الآن' },
          ctx.lang,
        ),
      });
    }
    // Status and progress change together, as lists show the one and the timeline the other. A
    // missing reason is stored as empty text, while null marks an order never canceled.
    order.status = OrderStatus.cancelled;
    order.cancelReason = optionalText(request, 'reason') ?? '';
    order.progress.push({ dateTime: isoLocal(new Date()), status: OrderStatus.cancelled });
    return success();
  });

  // An offer without an owner belongs to everyone. Limit and use are not looked at, so a used-up
  // code stays in the list.
  api.customer('GET', 'Offer/GetMyOffers', ({ state, customer, lang }) =>
    ok(
      state.data.offers
        .filter((offer) => offer.ownerId === null || offer.ownerId === customer.id)
        .map((offer) => ({ code: offer.code, id: offer.id, name: pick(offer.name, lang) })),
    ),
  );

  // Lists only branches still to be rated; the list is empty once each has its rating.
  api.customer('GET', 'Evaluation/GetUnEvaluated', (ctx) => {
    const order = ownOrder(ctx, ctx.query('orderId'));
    if (!isDelivered(order)) throw badRequest('The order is not delivered yet');
    const { data } = ctx.state;
    return ok({
      orderId: order.id,
      orderNumber: order.number,
      evaluateDriver: order.driverEvaluated,
      branchesEvaluations: branchesToRate(order).map((id) => {
        const branch = data.branches.find((b) => b.id === id);
        return {
          id,
          name: branch ? pick(branch.name, ctx.lang) : '',
          imageUrl: branch?.imageUrl ?? '',
        };
      }),
    });
  });

  // Shared entry check of the two rating routes: the order must belong to the customer and be
  // delivered.
  const deliveredOrder = (ctx: CustomerContext, fields: Record<string, string>): Order => {
    const order = ownOrder(ctx, fields.orderId);
    if (!isDelivered(order)) throw badRequest('The order is not delivered yet');
    return order;
  };

  api.customer('POST', 'Evaluation/EvaluateDriver', (ctx) => {
    const form = asMultipart(ctx.body);
    const order = deliveredOrder(ctx, form.fields);
    const value = ratingValue(form.fields.value);
    // The flag on the order is what makes a driver rating possible only once; driverEvaluations is
    // not searched.
    if (order.driverEvaluated) throw badRequest('The driver is already evaluated');
    order.driverEvaluated = true;
    ctx.state.data.driverEvaluations.push({
      orderId: order.id,
      value,
      note: form.fields.note ?? null,
      imageUrl: saveUpload(ctx.state, form.files.ImageFile),
    });
    return success();
  });

  api.customer('POST', 'Evaluation/EvaluateBranch', (ctx) => {
    const form = asMultipart(ctx.body);
    const order = deliveredOrder(ctx, form.fields);
    const value = ratingValue(form.fields.value);
    const branchId = form.fields.BranchId;
    // The branch must be part of this very order, so a customer rates only shops the order came
    // from.
    if (branchId === undefined || !order.branches.some((b) => b.branchId === branchId))
      throw notFound('Branch not found');
    if (order.evaluatedBranchIds.includes(branchId))
      throw badRequest('The store is already evaluated');
    order.evaluatedBranchIds.push(branchId);
    const { customer } = ctx;
    // Name and picture are copied as they are now, so a later profile change does not alter old
    // reviews. The trim removes the space left when one of the names is empty.
    ctx.state.data.evaluations.push({
      id: randomUUID(),
      branchId,
      orderId: order.id,
      customerName: `${customer.firstName} ${customer.lastName}`.trim(),
      customerImageUrl: customer.imageUrl ?? 'images/profiles/avatar-6.svg',
      value,
      note: form.fields.note ?? null,
      imageUrl: saveUpload(ctx.state, form.files.ImageFile),
      dateCreated: isoLocal(new Date()),
    });
    return success();
  });

  // An unknown branch is an error, a known one without reviews gives an empty list. Absent names,
  // pictures and notes are left out instead of being sent as null.
  api.customer('GET', 'Evaluation/GetByBranchId', (ctx) => {
    const id = ctx.query('id');
    const { data } = ctx.state;
    if (!data.branches.some((b) => b.id === id)) throw notFound('Branch not found');
    return ok(
      data.evaluations
        .filter((e) => e.branchId === id)
        .sort((a, b) => b.dateCreated.localeCompare(a.dateCreated))
        .map((e) => ({
          value: e.value,
          dateCreated: e.dateCreated,
          ...(e.customerName === null ? {} : { customerName: e.customerName }),
          ...(e.customerImageUrl === null ? {} : { customerImageUrl: e.customerImageUrl }),
          ...(e.note ? { note: e.note } : {}),
          ...(e.imageUrl ? { imageUrl: e.imageUrl } : {}),
        })),
    );
  });

  api.customer('GET', 'Setting/GetAllSupportLinks', ({ state }) => ok(state.data.supportLinks));

  // Like ownOrder: searched by id and owner, with one answer for both misses, and returning the
  // stored object.
  const ownComplaint = (ctx: CustomerContext) => {
    const complaint = ctx.state.data.complaints.find(
      (c) => c.id === ctx.query('id') && c.customerId === ctx.customer.id,
    );
    if (!complaint) throw notFound('Complaint not found');
    return complaint;
  };

  api.customer('GET', 'ContactUs/GetAll', ({ state, customer }) =>
    ok(
      state.data.complaints
        .filter((c) => c.customerId === customer.id)
        .sort((a, b) => b.dateCreated.localeCompare(a.dateCreated))
        .map((c) => ({
          id: c.id,
          title: c.title,
          dateCreated: c.dateCreated,
          content: c.content,
          isReplied: c.reply !== null,
        })),
    ),
  );

  api.customer('GET', 'ContactUs/GetById', (ctx) => {
    const complaint = ownComplaint(ctx);
    return ok({
      imageUrl: complaint.imageUrl,
      reply: complaint.reply && pick(complaint.reply, ctx.lang),
      content: complaint.content,
      title: complaint.title,
    });
  });

  api.customer('POST', 'ContactUs/Add', (ctx) => {
    const form = asMultipart(ctx.body);
    const title = form.fields.Title?.trim() ?? '';
    const content = form.fields.Content?.trim() ?? '';
    // Both were trimmed first, so texts of blanks are refused too.
    if (!title || !content) throw badRequest('Title and content are required');
    const id = randomUUID();
    ctx.state.data.complaints.push({
      id,
      customerId: ctx.customer.id,
      title,
      content,
      imageUrl: saveUpload(ctx.state, form.files.ImageFile),
      reply: null,
      dateCreated: isoLocal(new Date()),
    });
    return ok({ isSuccess: true, id });
  });

  api.customer('DELETE', 'ContactUs/Delete', (ctx) => {
    const complaint = ownComplaint(ctx);
    if (complaint.reply !== null) throw badRequest('A replied complaint can not be deleted');
    const { complaints } = ctx.state.data;
    // indexOf finds the complaint by identity, which works because ownComplaint returns the stored
    // object. With a copy it would give -1, and splice would remove the last complaint.
    complaints.splice(complaints.indexOf(complaint), 1);
    return success();
  });

  api.customer('GET', 'Notification/GetAll', ({ state, customer, lang }) => {
    const own = state.data.notifications
      .filter((n) => n.customerId === customer.id)
      .sort((a, b) => b.dateCreated.localeCompare(a.dateCreated));
    // Capped by the list's length so the count never exceeds what is shown. Reading the list does
    // not reset it.
    return ok({
      unReadNotificationsCount: Math.min(state.data.unread.get(customer.id) ?? 0, own.length),
      notifications: own.map((n) => ({
        title: pick(n.title, lang),
        body: pick(n.body, lang),
        dateCreated: n.dateCreated,
      })),
    });
  });
}
