import type { Either } from '@/common/utils/either';
import type { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import type { PushMessage } from '@/notification/push_message';
import { type BackPressAction, backPressAction } from './back_press';
import { RatingPrompt, type RatingPreferences } from './rating_prompt';

export const rootLocation = '/root';

export interface RootShellDeps {
  getUnEvaluated(orderId: string): Promise<Either<string, RatingModel>>;
  preferences(): RatingPreferences;
  /** Opens a rating route with the model as its data. */
  open(route: string, model: RatingModel): void;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Calls the listener each time the app comes to the foreground again. */
  onResume(listener: () => void): () => void;
  /** Runs once after the next frame; the returned function cancels it. */
  afterFrame(run: () => void): () => void;
  now?: () => number;
}

/**
 * What a back press on the shell does: nothing (the page over the shell
 * handles it), close the drawer, or the tab rule of `backPressAction`.
 */
export type RootBackPress = 'pass' | 'closeDrawer' | BackPressAction;

/**
 * The main shell's own decisions: when the rating prompt checks (at start,
 * on resume, on a delivered-order push, and when the shell shows again), and
 * what a back press does. The view reports where the router is and draws.
 */
export class RootShell {
  private location: string;
  private lastBackPress: number | null = null;
  private prompt: RatingPrompt | null = null;
  private readonly now: () => number;

  constructor(
    private readonly deps: RootShellDeps,
    location: string,
  ) {
    this.location = location;
    this.now = deps.now ?? (() => Date.now());
  }

  /** Starts the rating checks; the returned function stops them for good. */
  start(): () => void {
    const prompt = new RatingPrompt({
      getUnEvaluated: (orderId) => this.deps.getUnEvaluated(orderId),
      preferences: () => this.deps.preferences(),
      open: (route, model) => this.deps.open(route, model),
      isShown: () => this.location === rootLocation,
    });
    this.prompt = prompt;
    const stopResume = this.deps.onResume(() => void prompt.checkOnResume());
    const cancelFrame = this.deps.afterFrame(() => void prompt.checkAtStart());
    const stopPush = this.deps.onForegroundMessage((message) => void prompt.checkPush(message));
    return () => {
      cancelFrame();
      stopResume();
      stopPush();
      prompt.dispose();
      if (this.prompt === prompt) this.prompt = null;
    };
  }

  /** The router's location now; back on the shell, a rating kept meanwhile is asked for. */
  locationChanged(location: string): void {
    const wasShown = this.location === rootLocation;
    this.location = location;
    if (location === rootLocation && !wasShown) void this.prompt?.shellShown();
  }

  /** Android's back button on the shell: other tabs go Home; on Home two presses within 2 s leave. */
  backPress(selectedIndex: number, drawerOpen: boolean): RootBackPress {
    if (this.location !== rootLocation) return 'pass';
    if (drawerOpen) return 'closeDrawer';
    const now = this.now();
    const action = backPressAction(selectedIndex, this.lastBackPress, now);
    if (action === 'toast') this.lastBackPress = now;
    return action;
  }
}
