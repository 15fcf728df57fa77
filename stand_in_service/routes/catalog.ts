// Home page, store lists, store and product details, favourites and search.

import { badRequest, notFound, ok, success, type JsonObject } from '../http';
import { pick, type Branch, type Lang, type Product } from '../model';
import { cityOfArea, deliveryCost } from '../pricing';
import type { Context, CustomerContext, Api } from '../routing';
import type { Data, Favourites } from '../seed';

/**
 * Page length for Shop/GetAllBranches, the one paged list here. With 4 per page, page 2 covers
 * indexes 4 to 7.
 */
export const storesPageSize = 4;

/**
 * Creates the customer's two sets on first access and stores them before returning, so even a
 * plain read leaves an entry in the map. Callers receive the live sets: Favourite/Add and
 * Favourite/Delete change them in place and have no write-back step.
 */
export function favouritesOf(data: Data, customerId: string): Favourites {
  let favourites = data.favourites.get(customerId);
  if (!favourites) {
    favourites = { products: new Set(), branches: new Set() };
    data.favourites.set(customerId, favourites);
  }
  return favourites;
}

/**
 * Averages the branch's ratings and rounds to one decimal: 4, 4 and 5 average 4.333, times ten
 * rounds to 43, giving 4.3. Scans the whole evaluation list on each call.
 */
export function branchRating(data: Data, branchId: string): { evaluation: number; count: number } {
  const values = data.evaluations.filter((e) => e.branchId === branchId).map((e) => e.value);
  // Without this exit an unrated branch would divide 0 by 0 and report NaN.
  if (values.length === 0) return { evaluation: 0, count: 0 };
  const average = values.reduce((sum, value) => sum + value, 0) / values.length;
  return { evaluation: Math.round(average * 10) / 10, count: values.length };
}

/**
 * Areas are nested inside cities, so the search goes city by city. An unknown id gives an empty
 * text rather than an error.
 */
function areaName(data: Data, areaId: string, lang: Lang): string {
  for (const city of data.cities) {
    const area = city.areas.find((candidate) => candidate.id === areaId);
    if (area) return pick(area.name, lang);
  }
  return '';
}

/**
 * The request values that the JSON builders share, so they can be called without the whole
 * context. An undefined areaId means the customer sent no area.
 */
interface View {
  data: Data;
  lang: Lang;
  customerId: string;
  areaId: string | undefined;
}

/**
 * The key is a parameter because Home/Search spells the area parameter with a lower-case first
 * letter, while the other handlers use the default.
 */
const viewOf = (ctx: CustomerContext, areaKey = 'AddressAreaId'): View => ({
  data: ctx.state.data,
  lang: ctx.lang,
  customerId: ctx.customer.id,
  areaId: ctx.query(areaKey),
});

/**
 * Builds the list entry for a store. The delivery cost depends on the viewer's area and can be
 * null, which is passed on as it is. Key spellings such as deliveryCoast are what the client
 * receives, so renaming one changes the response.
 */
export function storeJson(view: View, branch: Branch): JsonObject {
  const category = view.data.shopCategories.find((c) => c.id === branch.categoryId);
  return {
    id: branch.id,
    name: pick(branch.name, view.lang),
    imageUrl: branch.imageUrl,
    deliveryCoast: deliveryCost(view.data, branch, view.areaId),
    evaluation: branchRating(view.data, branch.id).evaluation,
    isOnline: branch.isOnline,
    isFavourite: favouritesOf(view.data, view.customerId).branches.has(branch.id),
    leables: branch.leables.map((label) => pick(label, view.lang)),
    areaId: branch.areaId,
    category: category ? pick(category.name, view.lang) : '',
    categoryId: branch.categoryId,
  };
}

/**
 * Builds the short product entry. Its categoryId is a section of the branch's menu, unlike the
 * shop category that storeJson sends under the same key. A missing picture or branch gives empty
 * texts instead of failing.
 */
export function productTileJson(view: View, product: Product): JsonObject {
  const branch = view.data.branches.find((b) => b.id === product.branchId);
  return {
    id: product.id,
    name: pick(product.name, view.lang),
    price: product.price,
    isFavourite: favouritesOf(view.data, view.customerId).products.has(product.id),
    imageUrl: product.imagesUrl[0] ?? '',
    areaId: branch?.areaId ?? '',
    categoryId: product.menuCategoryId,
  };
}

/** Branches in the customer's city (by city id, else by the area's city). */
function branchesAround(data: Data, areaId: string | undefined, cityId?: string): Branch[] {
  // An explicit city id wins over the area. An area that belongs to no known city leaves the city
  // undefined, just as sending no area does.
  const city = cityId ?? (areaId ? cityOfArea(data, areaId)?.id : undefined);
  // With no city to filter by, the answer is the data's own array and not a copy, so callers must
  // not sort or change it in place.
  if (!city) return data.branches;
  // A branch whose area belongs to no city drops out here, because undefined never equals the
  // wanted city.
  return data.branches.filter((branch) => cityOfArea(data, branch.areaId)?.id === city);
}

/**
 * Orders by rating, by delivery cost or, for a missing or unknown orderBy, by newest first.
 */
function sortBranches(
  data: Data,
  branches: Branch[],
  orderBy: string | undefined,
  areaId: string | undefined,
): Branch[] {
  // Sorting works in place and the input may be the data's own branch array, so a copy is sorted
  // instead.
  const sorted = [...branches];
  if (orderBy === 'MostEvaluated') {
    // Rated once per store: long seeded lists would otherwise rescan every review per comparison.
    const values = new Map<string, number[]>();
    // Groups the rating values by branch in one pass, so the comparisons below read a short list
    // from the map.
    for (const e of data.evaluations)
      values.set(e.branchId, [...(values.get(e.branchId) ?? []), e.value]);
    // Repeats the rounding of branchRating so that the order agrees with the evaluation shown in
    // each store entry. Change both together.
    const rating = (branch: Branch): { evaluation: number; count: number } => {
      const list = values.get(branch.id) ?? [];
      if (list.length === 0) return { evaluation: 0, count: 0 };
      const average = list.reduce((sum, value) => sum + value, 0) / list.length;
      return { evaluation: Math.round(average * 10) / 10, count: list.length };
    };
    sorted.sort((a, b) => {
      const ra = rating(a);
      const rb = rating(b);
      // Ratings are compared after rounding, so 4.34 and 4.26 both count as 4.3 and the store with
      // more reviews comes first.
      return rb.evaluation - ra.evaluation || rb.count - ra.count;
    });
  } else if (orderBy === 'NearMe') {
    // Nearness is measured by delivery cost, not by geography. A null cost becomes the largest
    // safe integer, which puts those branches last.
    const distance = (branch: Branch): number =>
      deliveryCost(data, branch, areaId) ?? Number.MAX_SAFE_INTEGER;
    // Equal costs fall back to the English name whatever the request language, so the order is the
    // same in both languages.
    sorted.sort((a, b) => distance(a) - distance(b) || a.name.en.localeCompare(b.name.en));
  } else {
    // Compares dates as text, which is chronological as long as the values share one layout with
    // the year first.
    sorted.sort((a, b) => b.dateCreated.localeCompare(a.dateCreated));
  }
  return sorted;
}

/** A query text as typed: blanks are kept, a bare key is the empty text. */
function rawQuery(ctx: Context, key: string): string {
  // Reads the raw query rather than ctx.query so that the search text arrives untouched. When a
  // key is repeated, its first value is used.
  const value = (ctx.request.query as Record<string, unknown> | undefined)?.[key];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

function exactlyOne(ctx: Context): { productId?: string; branchId?: string } {
  const productId = ctx.query('productId');
  const branchId = ctx.query('branchId');
  // The two tests are equal when both ids are missing or both are present, so either case is
  // refused. Callers can rely on one id being defined and the other undefined.
  if ((productId === undefined) === (branchId === undefined)) {
    throw badRequest('Either productId or branchId is required');
  }
  return { productId, branchId };
}

export function registerCatalog(api: Api): void {
  api.customer('GET', 'Home/Get', (ctx) => {
    const view = viewOf(ctx);
    const orderAreaId = ctx.query('OrderAreaId');
    // A cart keeps to the area of its first order, so only that area's
    // branches can still be added.
    const around = branchesAround(view.data, view.areaId).filter(
      (branch) => !orderAreaId || branch.areaId === orderAreaId,
    );
    // Home sends the matching branches in full, cheapest delivery first, without paging.
    return ok({
      ads: view.data.ads.map((ad) => ({
        id: ad.id,
        name: pick(ad.name, view.lang),
        description: pick(ad.description, view.lang),
        imageUrl: ad.imageUrl,
        branchId: ad.branchId,
      })),
      branches: sortBranches(view.data, around, 'NearMe', view.areaId).map((branch) =>
        storeJson(view, branch),
      ),
      shopCategories: view.data.shopCategories.map((category) => ({
        id: category.id,
        name: pick(category.name, view.lang),
        imageUrl: category.imageUrl,
      })),
    });
  });

  api.customer('GET', 'Setting/GetAllShopCategories', ({ state, lang }) =>
    ok(
      state.data.shopCategories.map((category) => ({
        id: category.id,
        name: pick(category.name, lang),
        imageUrl: category.imageUrl,
      })),
    ),
  );

  api.customer('GET', 'Shop/GetAllBranches', (ctx) => {
    const view = viewOf(ctx);
    const categoryId = ctx.query('CategoryId');
    const orderAreaId = ctx.query('OrderAreaId');
    // Pages count from 1. Text such as "abc" parses to NaN and becomes 1, as does 0, and Math.max
    // lifts negative numbers to 1.
    const page = Math.max(1, Number.parseInt(ctx.query('PageIndex') ?? '1', 10) || 1);
    const matching = branchesAround(view.data, view.areaId, ctx.query('AddressCityId')).filter(
      (branch) =>
        (!categoryId || branch.categoryId === categoryId) &&
        (!orderAreaId || branch.areaId === orderAreaId),
    );
    // Sorting has to come before the slice, or each page would be ordered only within itself.
    // Entries are built after it, so at most four are computed per request. Page 3 is slice(8,
    // 12), and a page past the end is an empty list.
    return ok(
      sortBranches(view.data, matching, ctx.query('OrderBy'), view.areaId)
        .slice((page - 1) * storesPageSize, page * storesPageSize)
        .map((branch) => storeJson(view, branch)),
    );
  });

  api.customer('GET', 'Shop/GetByIdBranch', (ctx) => {
    const view = viewOf(ctx);
    const branch = view.data.branches.find((b) => b.id === ctx.query('id'));
    if (!branch) throw notFound('Branch not found');
    const category = view.data.shopCategories.find((c) => c.id === branch.categoryId);
    // Computed once because both the average and the count go into the answer.
    const rating = branchRating(view.data, branch.id);
    return ok({
      id: branch.id,
      name: pick(branch.name, view.lang),
      isFavourite: favouritesOf(view.data, view.customerId).branches.has(branch.id),
      description: pick(branch.description, view.lang),
      categoryName: category ? pick(category.name, view.lang) : '',
      imagesUrl: branch.imagesUrl,
      leables: branch.leables.map((label) => pick(label, view.lang)),
      evaluation: rating.evaluation,
      isOnline: branch.isOnline,
      deliveryCoast: deliveryCost(view.data, branch, view.areaId),
      areaName: areaName(view.data, branch.areaId, view.lang),
      areaId: branch.areaId,
      dateCreated: branch.dateCreated,
      evaluationCount: rating.count,
      categoreis: branch.menu.map((section) => ({
        id: section.id,
        name: pick(section.name, view.lang),
        products: view.data.products
          .filter((p) => p.branchId === branch.id && p.menuCategoryId === section.id)
          .map((p) => productTileJson(view, p)),
      })),
      times: branch.times,
    });
  });

  api.customer('GET', 'Product/GetById', (ctx) => {
    const view = viewOf(ctx);
    const product = view.data.products.find((p) => p.id === ctx.query('id'));
    const branch = product && view.data.branches.find((b) => b.id === product.branchId);
    // A product whose branch can't be found is reported as missing too, since the answer below
    // needs the branch for its name, area and menu.
    if (!product || !branch) throw notFound('Product not found');
    const section = branch.menu.find((m) => m.id === product.menuCategoryId);
    // The detail view reduces the delivery cost to a flag: null gives false, while a cost of 0
    // still gives true.
    return ok({
      id: product.id,
      name: pick(product.name, view.lang),
      price: product.price,
      isFavourite: favouritesOf(view.data, view.customerId).products.has(product.id),
      branchId: branch.id,
      branchName: pick(branch.name, view.lang),
      areaId: branch.areaId,
      categoryName: section ? pick(section.name, view.lang) : '',
      calories: product.calories,
      description: pick(product.description, view.lang),
      imagesUrl: product.imagesUrl,
      productExtraItems: product.extras.map((extra) => ({
        id: extra.id,
        name: pick(extra.name, view.lang),
        price: extra.price,
      })),
      hasDeliveryCost: deliveryCost(view.data, branch, view.areaId) !== null,
      isOnline: branch.isOnline,
    });
  });

  api.customer('GET', 'Favourite/Get', (ctx) => {
    const view = viewOf(ctx);
    const favourites = favouritesOf(view.data, view.customerId);
    // Limits the favourites to the customer's city. Those elsewhere stay stored and show up again
    // when the area changes.
    const around = new Set(branchesAround(view.data, view.areaId).map((b) => b.id));
    // Filtering the data lists, not the sets, means entries appear in data order rather than in
    // the order they were added.
    return ok({
      branches: view.data.branches
        .filter((b) => favourites.branches.has(b.id) && around.has(b.id))
        .map((b) => storeJson(view, b)),
      products: view.data.products
        .filter((p) => favourites.products.has(p.id) && around.has(p.branchId))
        .map((p) => productTileJson(view, p)),
    });
  });

  api.customer('POST', 'Favourite/Add', (ctx) => {
    const { productId, branchId } = exactlyOne(ctx);
    const favourites = favouritesOf(ctx.state.data, ctx.customer.id);
    if (productId !== undefined) {
      // The id is checked before it is stored, so an unknown one never enters the sets. Adding the
      // same product twice changes nothing, as a Set holds it once.
      if (!ctx.state.data.products.some((p) => p.id === productId))
        throw notFound('Product not found');
      favourites.products.add(productId);
    } else if (branchId !== undefined) {
      if (!ctx.state.data.branches.some((b) => b.id === branchId))
        throw notFound('Branch not found');
      favourites.branches.add(branchId);
    }
    return success();
  });

  api.customer('DELETE', 'Favourite/Delete', (ctx) => {
    const { productId, branchId } = exactlyOne(ctx);
    const favourites = favouritesOf(ctx.state.data, ctx.customer.id);
    // No existence check here: removing an id that isn't a favourite also answers with success.
    if (productId !== undefined) favourites.products.delete(productId);
    if (branchId !== undefined) favourites.branches.delete(branchId);
    return success();
  });

  api.customer('GET', 'Home/Search', (ctx) => {
    const view = viewOf(ctx, 'addressAreaId');
    const text = rawQuery(ctx, 'name').toLowerCase();
    const around = branchesAround(view.data, view.areaId, ctx.query('AddressCityId'));
    // Both names are searched whatever the request language. The empty text needs its own test
    // because includes('') is true for any name and would return the whole city.
    const matches = (name: { ar: string; en: string }): boolean =>
      text !== '' && (name.en.toLowerCase().includes(text) || name.ar.includes(text));
    // Products carry just a branchId, so their city is tested through this set of ids.
    const aroundIds = new Set(around.map((b) => b.id));
    return ok({
      branches: around.filter((b) => matches(b.name)).map((b) => storeJson(view, b)),
      products: view.data.products
        .filter((p) => aroundIds.has(p.branchId) && matches(p.name))
        .map((p) => productTileJson(view, p)),
    });
  });
}
