import { type Href, router } from 'expo-router';
import type { Observable, Subscription } from 'rxjs';

import type { AppManagerBloc } from '../app/app_manager/app_manager_bloc';
import { ChangeNotifier } from '../common/helper/change_notifier';
import { appSettings } from '../common/config/settings';
import { type GuardDecision, routeGuard } from './route_guard';
import { initialLocation, normalizeLocation, parentLocation, resolveLocation } from './route_table';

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
  navigate(path: string): void;
  replace(path: string): void;
  back(): void;
  canGoBack(): boolean;
}

export const expoRouterDriver: NavigationDriver = {
  navigate: (path) => router.navigate(path as Href),
  replace: (path) => router.replace(path as Href),
  back: () => router.back(),
  canGoBack: () => router.canGoBack(),
};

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
  private readonly refresh: RefreshStream;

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
    if (location === this.location) return;
    this.location = location;
    this.evaluate();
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
    // Both moves of the guard lead to a top-level page that takes the place
    // of the current one, so back never returns to the page that was left.
    this.navigationData.delete(decision.path);
    this.moveTo(decision.path, 'replace');
  }

  /** Goes to a path, kept in the history; a path without "/" is relative. */
  go(path: string, data?: unknown): void {
    this.moveTo(this.target(path, data), 'navigate');
  }

  /** Goes to a path in place of the current history entry. */
  replace(path: string, data?: unknown): void {
    this.moveTo(this.target(path, data), 'replace');
  }

  /** Back to the previous page, else to the location without its last segment. */
  back(): void {
    if (this.driver.canGoBack()) {
      this.driver.back();
      return;
    }
    const parent = parentLocation(this.currentLocation);
    if (parent) this.moveTo(parent, 'replace');
  }

  /** The data given with the navigation that opened a location. */
  dataOf(location: string): unknown {
    return this.navigationData.get(normalizeLocation(location));
  }

  resolve(path: string): string {
    return resolveLocation(path, this.currentLocation);
  }

  private target(path: string, data: unknown): string {
    const target = this.resolve(path);
    const key = normalizeLocation(target);
    if (data === undefined) this.navigationData.delete(key);
    else this.navigationData.set(key, data);
    return target;
  }

  private moveTo(target: string, how: 'navigate' | 'replace'): void {
    // Taken as the location at once, so a state that arrives before the
    // router reports the move does not send the customer twice.
    this.location = normalizeLocation(target);
    if (how === 'navigate') this.driver.navigate(target);
    else this.driver.replace(target);
  }

  dispose(): void {
    this.refresh.dispose();
  }
}
