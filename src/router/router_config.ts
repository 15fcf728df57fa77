import { type Href, router } from 'expo-router';
import { Platform } from 'react-native';
import type { Observable, Subscription } from 'rxjs';

import type { AppManagerBloc } from '../app/app_manager/app_manager_bloc';
import { ChangeNotifier } from '../common/helper/change_notifier';
import { appSettings } from '../common/config/settings';
import { afterNextPaint } from '../common/utils/after_paint';
import { type GuardDecision, routeGuard } from './route_guard';
import {
  initialLocation,
  matchLocation,
  normalizeLocation,
  parentLocation,
  resolveLocation,
  segmentsOf,
} from './route_table';

export * from './route_table';
export * from './route_guard';

/** Tells its listeners once for every event of a stream. */
export class RefreshStream extends ChangeNotifier {
  private readonly subscription: Subscription;

  constructor(stream: Observable<unknown>) {
    super();
    this.subscription = stream.subscribe(() => this.notifyListeners());
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    super.dispose();
  }
}

/** The navigation primitives the configuration drives. */
export interface NavigationDriver {
  /** A page on top of the stack. */
  push(path: string): void;
  /** Back down to a page of the stack; the top page is replaced by it when it is not there. */
  popTo(path: string): void;
  /** The top page replaced. */
  replace(path: string): void;
  /** Runs `next` once a pop has reached the browser's history. */
  afterPop(next: () => void): void;
}

// On web the browser's history follows the stack: pushes add an entry and
// pops go back to the entry of the page popped to. A move that replaces
// the stack first pops to the page it keeps (or the first page), so the
// history goes back there before the new page takes that entry; the
// browser's back button then never leads into the pages that were left.
// The two moves must reach the history one after the other.
const historySettleMs = 150;

function afterHistoryBack(next: () => void): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', run);
    clearTimeout(timer);
    setTimeout(next, 0);
  };
  window.addEventListener('popstate', run);
  // With no entry to go back to, no event comes.
  const timer = setTimeout(run, historySettleMs);
}

// On the web a tap paints its feedback before the page it leads to is built:
// the moves run, in their order, in a task after the next frame, so the tap's
// input-to-next-paint does not hold the building of the page. A hidden tab
// gets no frames: a short timer stands in.
const moves: (() => void)[] = [];
const frameFallbackMs = 100;

function afterPaint(move: () => void): void {
  if (Platform.OS !== 'web' || typeof requestAnimationFrame === 'undefined') {
    move();
    return;
  }
  moves.push(move);
  if (moves.length > 1) return;
  afterNextPaint(() => {
    for (const next of moves.splice(0)) next();
  }, frameFallbackMs);
}

export const expoRouterDriver: NavigationDriver = {
  push: (path) => afterPaint(() => router.push(path as Href)),
  popTo: (path) => afterPaint(() => router.dismissTo(path as Href)),
  replace: (path) => afterPaint(() => router.replace(path as Href)),
  afterPop: (next) => {
    if (Platform.OS === 'web' && typeof window !== 'undefined')
      afterPaint(() => afterHistoryBack(next));
    else next();
  },
};

/** The locations of the pages a location shows, the first page first. */
export function stackOf(location: string): string[] {
  return matchLocation(location).pages.map((page) => normalizeLocation(page.pattern));
}

function isBelow(ancestor: string, location: string): boolean {
  const a = segmentsOf(ancestor);
  const b = segmentsOf(location);
  return a.length < b.length && a.every((segment, i) => segment === b[i]);
}

// Development pages that live outside the customer's journey.
function isDevLocation(location: string): boolean {
  return appSettings().devGallery && location === '/gallery';
}

/**
 * The application's router configuration: relative navigation, the data that
 * travels with a navigation, and the guard that moves the customer whenever
 * the location or the app manager's state changes.
 */
export class BRouterConfig {
  readonly initialLocation = initialLocation;
  private location: string | null = null;
  private readonly navigationData = new Map<string, unknown>();
  private readonly pageTitles = new Map<string, string>();
  private readonly refresh: RefreshStream;
  private passing: string | null = null;
  private readonly locationListeners = new Set<(location: string) => void>();
  private readonly navigationListeners = new Set<(location: string, data: unknown) => void>();
  // The last location the router reported (`location` moves ahead of it on a navigation).
  private shown: string | null = null;

  constructor(
    readonly appManagerBloc: AppManagerBloc,
    private readonly driver: NavigationDriver = expoRouterDriver,
  ) {
    this.refresh = new RefreshStream(appManagerBloc.stream);
    this.refresh.addListener(() => this.evaluate());
  }

  /** The location shown now (the initial one until the router reports). */
  get currentLocation(): string {
    return this.location ?? initialLocation;
  }

  /** Called with every location the router shows. */
  locationChanged(path: string): void {
    const location = normalizeLocation(path);
    // The page a stack is popped to on the way to a new location.
    if (this.passing !== null) {
      const passing = this.passing;
      this.passing = null;
      if (location === passing) return;
    }
    if (location !== this.shown) {
      this.shown = location;
      for (const listener of [...this.locationListeners]) listener(location);
    }
    if (location === this.location) return;
    this.location = location;
    this.evaluate();
  }

  /**
   * Tells `listener` each location the router shows from now on, outside any
   * render: a page covered by another still hears where the customer went.
   */
  onLocation(listener: (location: string) => void): () => void {
    this.locationListeners.add(listener);
    return () => this.locationListeners.delete(listener);
  }

  /**
   * Tells `listener` of each navigation asked for, with its data, before the
   * page is built: what a page loads can start with the tap that opens it.
   */
  onNavigate(listener: (location: string, data: unknown) => void): () => void {
    this.navigationListeners.add(listener);
    return () => this.navigationListeners.delete(listener);
  }

  /** Runs the guard on the current location. */
  evaluate(): void {
    const location = this.location;
    // "/" only leads on to the initial location, where the guard takes over.
    if (location === null || location === '/' || isDevLocation(location)) return;
    this.apply(routeGuard(location, this.appManagerBloc.state));
  }

  private apply(decision: GuardDecision): void {
    if (decision.kind === 'stay') return;
    // Both moves lead to a top-level page whose stack replaces the current
    // one, so back never returns to the pages that were left.
    this.navigationData.delete(decision.path);
    this.moveTo(decision.path);
  }

  /** Goes to a path: the page stack becomes the stack of its location. A path without "/" is relative. */
  go(path: string, data?: unknown): void {
    this.moveTo(this.target(path, data));
  }

  /** Goes to a path in place of the top page. */
  replace(path: string, data?: unknown): void {
    const target = this.target(path, data);
    const to = normalizeLocation(target);
    // A page already in the stack is popped to, not built again: it keeps its state.
    if (to === this.currentLocation || isBelow(to, this.currentLocation)) {
      this.moveTo(target);
      return;
    }
    this.location = to;
    this.driver.replace(target);
  }

  /** Back to the location without its last segment; nothing on a top-level page. */
  back(): void {
    const parent = parentLocation(this.currentLocation);
    if (parent) this.moveTo(parent);
  }

  /** The data given with the navigation that opened a location. */
  dataOf(location: string): unknown {
    return this.navigationData.get(normalizeLocation(location));
  }

  /**
   * The title a page gives itself in place of its route's (the shell names
   * the tab it shows); null gives the route's title back.
   */
  setPageTitleOf(location: string, title: string | null): void {
    if (title === null) this.pageTitles.delete(normalizeLocation(location));
    else this.pageTitles.set(normalizeLocation(location), title);
  }

  pageTitleOf(location: string): string | undefined {
    return this.pageTitles.get(normalizeLocation(location));
  }

  resolve(path: string): string {
    return resolveLocation(path, this.currentLocation);
  }

  private target(path: string, data: unknown): string {
    const target = this.resolve(path);
    const key = normalizeLocation(target);
    if (data === undefined) this.navigationData.delete(key);
    else this.navigationData.set(key, data);
    for (const listener of [...this.navigationListeners]) listener(key, data);
    return target;
  }

  private moveTo(target: string): void {
    const from = this.currentLocation;
    const to = normalizeLocation(target);
    // Taken as the location at once, so a state that arrives before the
    // router reports the move does not send the customer twice.
    this.location = to;
    if (to === from || isBelow(to, from)) {
      this.driver.popTo(target);
      return;
    }
    if (isBelow(from, to)) {
      this.driver.push(target);
      return;
    }
    // Down to the deepest page both stacks share, else to the first page,
    // then the new location on top of it or in its place.
    const kept = stackOf(from);
    const shared = stackOf(to)
      .filter((page) => kept.includes(page))
      .at(-1);
    const via = shared ?? kept[0];
    const next = (): void => {
      if (shared) this.driver.push(target);
      else this.driver.replace(target);
    };
    if (via === undefined || via === from) {
      next();
      return;
    }
    this.passing = via;
    this.driver.popTo(via);
    this.driver.afterPop(next);
  }

  dispose(): void {
    this.refresh.dispose();
  }
}
