import { printR } from '@/common/helper/print';
import type { Either } from '@/common/utils/either';
import type { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import type { PushMessage } from '@/notification/push_message';

export const driverRatingRoute = '/root/driver_rating';
export const storeRatingRoute = '/root/store_rating';

/** The phrase of a push title that reports a delivered order. */
export const deliveredPhrase = 'تم توصيله';

/** Where an order waiting for a rating is rated first; null when nothing waits. */
export function ratingRouteFor(model: RatingModel): string | null {
  if (!model.evaluateDriver) return driverRatingRoute;
  if (model.branchesEvaluations.length > 0) return storeRatingRoute;
  return null;
}

/** The order id of a foreground push that reports a delivery, else null. */
export function deliveredOrderId(message: PushMessage): string | null {
  const data = message.data;
  if (!data || Object.keys(data).length === 0) return null;
  const orderId = data.orderId;
  if (orderId === undefined || orderId === null) return null;
  const title = message.notification?.title;
  if (typeof title !== 'string' || !title.includes(deliveredPhrase)) return null;
  return String(orderId);
}

/** The preferences the prompt reads: the copy in memory, reloadable from disk. */
export interface RatingPreferences {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  reload(): Promise<void>;
}

export interface RatingPromptDeps {
  getUnEvaluated(orderId: string): Promise<Either<string, RatingModel>>;
  preferences(): RatingPreferences;
  /** Opens a rating route with the model as its data. */
  open(route: string, model: RatingModel): void;
  /** Whether the shell is still the page shown. */
  isShown(): boolean;
}

// Orders whose rating screen has been opened in this run. The start, resume
// and push checks can all answer for one order; it is asked for once.
const openedOrders = new Set<string>();

/** Tests only. */
export function resetOpenedRatingsForTests(): void {
  openedOrders.clear();
}

const orderRateKey = 'kOrderRate';

/**
 * The main shell's three checks for an order that waits for a rating. The
 * rating opens over the shell only; while another page lies over it the
 * order stays stored in "kOrderRate" and is asked for when the shell shows
 * again, so leaving the customer's page is never forced and no rating is lost.
 */
export class RatingPrompt {
  private disposed = false;

  constructor(private readonly deps: RatingPromptDeps) {}

  /** At start: the id the background handler stored, from the copy loaded at start-up. */
  async checkAtStart(): Promise<void> {
    await this.checkStored(this.deps.preferences());
  }

  /** On resume: the store is reloaded first, since the background handler writes elsewhere. */
  async checkOnResume(): Promise<void> {
    const preferences = this.deps.preferences();
    await preferences.reload();
    printR(preferences.getString(orderRateKey));
    await this.checkStored(preferences);
  }

  /** A foreground push that reports a delivered order. */
  async checkPush(message: PushMessage): Promise<void> {
    const orderId = deliveredOrderId(message);
    if (orderId === null) return;
    const answer = await this.deps.getUnEvaluated(orderId);
    if (answer.isLeft || !this.waits(answer.value)) return;
    // Kept for the shell, as the background handler would have kept it.
    if (!this.shown()) await this.deps.preferences().setString(orderRateKey, orderId);
    else this.open(answer.value);
  }

  /** The shell is the page shown again: the order kept meanwhile is asked for. */
  async shellShown(): Promise<void> {
    await this.checkStored(this.deps.preferences());
  }

  /** After the shell is gone nothing opens. */
  dispose(): void {
    this.disposed = true;
  }

  private shown(): boolean {
    return !this.disposed && this.deps.isShown();
  }

  /** Whether a rating screen is still to be opened for the model. */
  private waits(model: RatingModel): boolean {
    return ratingRouteFor(model) !== null && !openedOrders.has(model.orderId);
  }

  private async checkStored(preferences: RatingPreferences): Promise<void> {
    const orderId = preferences.getString(orderRateKey);
    // Asked for once the shell shows again.
    if (orderId === null || !this.shown()) return;
    const answer = await this.deps.getUnEvaluated(orderId);
    // A failed check keeps the key for the next start or resume.
    if (answer.isLeft) return;
    const waits = this.waits(answer.value);
    // A page opened over the shell meanwhile: kept for its return.
    if (waits && !this.shown()) return;
    await preferences.remove(orderRateKey);
    if (waits) this.open(answer.value);
  }

  private open(model: RatingModel): void {
    const route = ratingRouteFor(model);
    if (route === null || openedOrders.has(model.orderId)) return;
    openedOrders.add(model.orderId);
    this.deps.open(route, model);
  }
}
