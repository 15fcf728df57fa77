/*
 * Drives `RootShell` without a view: the platform's hooks are replaced by functions the cases call
 * by hand, and the clock moves only when told. The rating cases start the shell, fire a hook or
 * change the location, let the promises finish and look at the requests and at `open`. The back
 * press cases need no start, since that decision uses only the location, the drawer, the tab and
 * the last press remembered on Home.
 */
import { type Either, right } from '@/common/utils/either';
import { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import type { PushMessage } from '@/notification/push_message';
import { exitWindowMs } from './back_press';
import { tabHome, tabStore } from './navbar_provider';
import { type RatingPreferences, resetOpenedRatingsForTests } from './rating_prompt';
import { RootShell, rootLocation } from './root_shell';

const orderRateKey = 'kOrderRate';
/**
 * The driver is not rated, so this leads to the driver route although no branch waits.
 */
const waiting = new RatingModel('order-1', 1001, false, []);

/**
 * A default replaces only undefined, so passing null for `stored` really gives an empty store.
 */
function setUp({ location = rootLocation, stored = 'order-1' as string | null } = {}) {
  const values = new Map<string, string>(stored === null ? [] : [[orderRateKey, stored]]);
  const preferences: RatingPreferences = {
    getString: (key) => values.get(key) ?? null,
    setString: async (key, value) => values.set(key, value),
    remove: async (key) => values.delete(key),
    // One map stands for both memory and disk, so there is nothing to bring in.
    reload: async () => {},
  };
  const getUnEvaluated = jest.fn(async (_orderId: string): Promise<Either<string, RatingModel>> =>
    right(waiting),
  );
  const open = jest.fn();
  // The stop functions only note their name and leave the listener in place, so a case can still
  // fire a hook after the shell has let go of it.
  const hooks = {
    resume: undefined as (() => void) | undefined,
    frame: undefined as (() => void) | undefined,
    push: undefined as ((message: PushMessage) => void) | undefined,
    stopped: [] as string[],
  };
  let clock = 10_000;
  const shell = new RootShell(
    {
      getUnEvaluated,
      preferences: () => preferences,
      open,
      onForegroundMessage: (listener) => {
        hooks.push = listener;
        return () => hooks.stopped.push('push');
      },
      onResume: (listener) => {
        hooks.resume = listener;
        return () => hooks.stopped.push('resume');
      },
      afterFrame: (run) => {
        hooks.frame = run;
        return () => hooks.stopped.push('frame');
      },
      now: () => clock,
    },
    location,
  );
  const later = (ms: number) => (clock += ms);
  return { shell, values, getUnEvaluated, open, hooks, later };
}

/**
 * A timer of 0 ms runs after the promise callbacks already queued, so a check made of resolved
 * promises has ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => resetOpenedRatingsForTests());

describe('the rating checks', () => {
  it('checks the stored order after the first frame, not before', async () => {
    const { shell, hooks, open, values } = setUp();
    shell.start();
    expect(open).not.toHaveBeenCalled();
    hooks.frame!();
    await settle();
    expect(open).toHaveBeenCalledWith('/root/driver_rating', waiting);
    expect(values.has(orderRateKey)).toBe(false);
  });

  it('keeps the order while a page lies over the shell, and asks for it on the way back', async () => {
    const { shell, hooks, open } = setUp({ location: '/root/storeDetail' });
    shell.start();
    hooks.frame!();
    await settle();
    expect(open).not.toHaveBeenCalled();
    // From one page over the shell to another: the shell is still covered, so nothing is asked.
    shell.locationChanged('/root/search');
    await settle();
    expect(open).not.toHaveBeenCalled();
    shell.locationChanged(rootLocation);
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('checks on resume and on a delivered-order push', async () => {
    const { shell, hooks, getUnEvaluated } = setUp();
    shell.start();
    hooks.resume!();
    await settle();
    hooks.push!({
      data: { orderId: '7' },
      notification: { title: 'تم توصيله' },
    } as unknown as PushMessage);
    await settle();
    // Only the requests are compared. The answer for "7" is again the model of "order-1", which
    // the resume has already opened, so a count of openings would say nothing about the push.
    expect(getUnEvaluated.mock.calls).toEqual([['order-1'], ['7']]);
  });

  it('once stopped, lets go of its hooks and opens nothing', async () => {
    const { shell, hooks, open } = setUp();
    const stop = shell.start();
    stop();
    // Sorted, because the order in which the hooks are released does not matter.
    expect(hooks.stopped.sort()).toEqual(['frame', 'push', 'resume']);
    // The listener kept in `hooks` still runs, but its prompt is disposed and returns before
    // asking.
    hooks.resume!();
    await settle();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('back press', () => {
  // (where the router is, drawer open, tab) → what the press does
  it.each<[string, string, boolean, number, string]>([
    ['a page over the shell handles it', '/root/storeDetail', false, tabHome, 'pass'],
    ['an open drawer closes first', rootLocation, true, tabStore, 'closeDrawer'],
    ['another tab goes Home', rootLocation, false, tabStore, 'home'],
    ['Home asks for a second press', rootLocation, false, tabHome, 'toast'],
  ])('%s', (_, location, drawerOpen, tab, action) => {
    const { shell } = setUp({ location, stored: null });
    expect(shell.backPress(tab, drawerOpen)).toBe(action);
  });

  // (time between the two presses on Home) → the second press
  it.each([
    [exitWindowMs, 'exit'],
    [exitWindowMs + 1, 'toast'],
  ])('a second press on Home %p ms later: %p', (gap, second) => {
    // The first press is at 10,000. At 12,000 the gap is 2000, still inside the inclusive window,
    // so the app leaves; at 12,001 the press counts as a first one again.
    const { shell, later } = setUp({ stored: null });
    expect(shell.backPress(tabHome, false)).toBe('toast');
    later(gap);
    expect(shell.backPress(tabHome, false)).toBe(second);
  });

  it('a press elsewhere neither counts nor restarts the 2 s', () => {
    // Home is pressed at 10,000, the Store tab and the open drawer at 10,500, Home again at
    // 11,000. Only a "toast" is remembered, so the gap is 1000 and the last press exits.
    const { shell, later } = setUp({ stored: null });
    expect(shell.backPress(tabHome, false)).toBe('toast');
    later(500);
    expect(shell.backPress(tabStore, false)).toBe('home');
    expect(shell.backPress(tabHome, true)).toBe('closeDrawer');
    later(500);
    expect(shell.backPress(tabHome, false)).toBe('exit');
  });
});
