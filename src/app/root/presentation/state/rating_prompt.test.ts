/*
 * Checks which route a rating opens, which pushes count as a delivery, and when the prompt opens,
 * keeps or drops a stored order. Each prompt case gets its own prompt from `setUp`, seeds the
 * preferences in memory or on disk, awaits a check, then looks at `open` and at the key left
 * behind. The set of orders already opened belongs to the module and not to a prompt, so it is
 * cleared before each case; otherwise "order-1", opened by one case, could not open in the next.
 */
import { type Either, left, right } from '@/common/utils/either';
import { BranchEvaluationModel, RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import type { PushMessage } from '@/notification/push_message';
import {
  RatingPrompt,
  type RatingPreferences,
  deliveredOrderId,
  ratingRouteFor,
  resetOpenedRatingsForTests,
} from './rating_prompt';

const branch = new BranchEvaluationModel('branch-1', 'Burger Hub', '/img/b.png');
/**
 * The default id is the one the cases store. The once-only rule goes by the model's own `orderId`,
 * not by the id that was asked for.
 */
const model = (evaluateDriver: boolean, branches: BranchEvaluationModel[], orderId = 'order-1') =>
  new RatingModel(orderId, 1001, evaluateDriver, branches);

/**
 * Memory and disk are two maps, so a case can put an order on disk that the prompt cannot see
 * before a reload. Writes and removals reach both.
 */
class MemoryPreferences implements RatingPreferences {
  values = new Map<string, string>();
  reloads = 0;
  /** What the disk holds; a reload brings it into memory. */
  disk = new Map<string, string>();
  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.disk.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.disk.delete(key);
  }
  async reload(): Promise<void> {
    this.reloads += 1;
    // A copy, so that later changes to one map do not leak into the other. What was put in
    // `values` alone is lost here.
    this.values = new Map(this.disk);
  }
}

/**
 * `shell` is an object read through `isShown` on each check, so a case can cover or uncover the
 * shell after the prompt is built.
 */
function setUp(answer: Either<string, RatingModel>, shownAtFirst = true) {
  const preferences = new MemoryPreferences();
  const getUnEvaluated = jest.fn(async (_orderId: string) => answer);
  const open = jest.fn();
  const shell = { shown: shownAtFirst };
  const prompt = new RatingPrompt({
    getUnEvaluated,
    preferences: () => preferences,
    open,
    isShown: () => shell.shown,
  });
  return { preferences, getUnEvaluated, open, prompt, shell };
}

/**
 * An undefined title gives a message with no notification at all, not one with an empty title.
 */
const push = (title: string | undefined, data: Record<string, string> = {}): PushMessage =>
  ({
    data,
    notification: title === undefined ? undefined : { title, body: 'body' },
  }) as unknown as PushMessage;

beforeEach(() => resetOpenedRatingsForTests());

describe('ratingRouteFor', () => {
  // `evaluateDriver` false means the driver still waits, and that route wins even when a branch
  // waits too. Only a rated driver with no branch left gives null.
  it.each([
    // evaluateDriver, branches waiting → route
    [false, [branch], '/root/driver_rating'],
    [false, [], '/root/driver_rating'],
    [true, [branch], '/root/store_rating'],
    [true, [], null],
  ])('driver rated %p, %p branches → %p', (evaluateDriver, branches, route) => {
    expect(ratingRouteFor(model(evaluateDriver, branches))).toBe(route);
  });
});

describe('deliveredOrderId', () => {
  // Each null row fails at a different point: no `orderId` key, no data, a title without the
  // phrase, no title. The first row passes because its title contains the phrase; it need not
  // equal it.
  it.each([
    ['the delivered phrase and an order', push('طلبك تم توصيله', { orderId: '42' }), '42'],
    ['no order id', push('طلبك تم توصيله', { other: 'x' }), null],
    ['empty data', push('طلبك تم توصيله'), null],
    ['another title', push('Order delivered', { orderId: '42' }), null],
    ['no notification', push(undefined, { orderId: '42' }), null],
  ])('%s', (_, message, orderId) => {
    expect(deliveredOrderId(message)).toBe(orderId);
  });
});

describe('RatingPrompt', () => {
  it('at start opens the route for the stored order and removes the key', async () => {
    const { preferences, getUnEvaluated, open, prompt } = setUp(right(model(false, [branch])));
    // Set in memory only: the start check does not reload, so an order on disk alone would be
    // missed.
    preferences.values.set('kOrderRate', 'order-1');
    await prompt.checkAtStart();
    expect(getUnEvaluated).toHaveBeenCalledWith('order-1');
    expect(open).toHaveBeenCalledWith('/root/driver_rating', model(false, [branch]));
    expect(preferences.getString('kOrderRate')).toBeNull();
  });

  it('removes the key even when nothing waits for a rating', async () => {
    // The driver is rated and no branch is left, so the route is null. The key must still go, or
    // later checks would ask about this order again.
    const { preferences, open, prompt } = setUp(right(model(true, [])));
    preferences.values.set('kOrderRate', 'order-1');
    await prompt.checkAtStart();
    expect(open).not.toHaveBeenCalled();
    expect(preferences.getString('kOrderRate')).toBeNull();
  });

  it('keeps the key after a failed check, for the next one', async () => {
    const { preferences, open, prompt } = setUp(left('Try again later'));
    preferences.values.set('kOrderRate', 'order-1');
    await prompt.checkAtStart();
    expect(open).not.toHaveBeenCalled();
    expect(preferences.getString('kOrderRate')).toBe('order-1');
  });

  it('asks nothing without a stored order', async () => {
    const { getUnEvaluated, prompt } = setUp(right(model(false, [])));
    await prompt.checkAtStart();
    expect(getUnEvaluated).not.toHaveBeenCalled();
  });

  it('on resume reads the order the background handler wrote to disk', async () => {
    const { preferences, open, prompt } = setUp(right(model(true, [branch])));
    // On disk only, so the order can be found just by reloading before reading.
    preferences.disk.set('kOrderRate', 'order-1');
    await prompt.checkOnResume();
    expect(preferences.reloads).toBe(1);
    expect(open).toHaveBeenCalledWith('/root/store_rating', model(true, [branch]));
  });

  it('a delivered-order push asks for its order; any other push asks nothing', async () => {
    const { getUnEvaluated, open, prompt } = setUp(right(model(false, [])));
    // The first push has the phrase but no id, the second an id but no phrase. Both must stop
    // before any request is made.
    await prompt.checkPush(push('طلبك تم توصيله', {}));
    await prompt.checkPush(push('Weekly offer', { orderId: 'order-1' }));
    expect(getUnEvaluated).not.toHaveBeenCalled();
    await prompt.checkPush(push('طلبك تم توصيله', { orderId: 'order-1' }));
    expect(getUnEvaluated).toHaveBeenCalledWith('order-1');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens the rating of one order once, when start and push both answer for it', async () => {
    const { preferences, open, prompt } = setUp(right(model(false, [branch])));
    preferences.values.set('kOrderRate', 'order-1');
    // Both checks send their request before either has an answer. The start check then waits for
    // the key's removal while the push check opens the rating, so the start check's earlier look
    // at the opened orders is out of date. The second look inside `open` is what holds the count
    // at one.
    await Promise.all([
      prompt.checkAtStart(),
      prompt.checkPush(push('طلبك تم توصيله', { orderId: 'order-1' })),
    ]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (setup: ReturnType<typeof setUp>) => Promise<void>]>([
    ['the start check', ({ prompt }) => prompt.checkAtStart()],
    [
      'a resume after the background handler stored it',
      async ({ preferences, prompt }) => {
        // Undoes the case's own seeding in memory, so the order has to come from the reload.
        preferences.values.delete('kOrderRate');
        preferences.disk.set('kOrderRate', 'order-1');
        await prompt.checkOnResume();
      },
    ],
    [
      'a delivered-order push',
      async ({ preferences, prompt }) => {
        // With the seeded key gone, the key found afterwards can only have been written by
        // `checkPush`.
        preferences.values.delete('kOrderRate');
        await prompt.checkPush(push('طلبك تم توصيله', { orderId: 'order-1' }));
      },
    ],
  ])(
    'keeps the order of %s while a page lies over the shell, and asks when the shell shows again',
    async (_, arrive) => {
      const setup = setUp(right(model(false, [branch])), false);
      setup.preferences.values.set('kOrderRate', 'order-1');
      await arrive(setup);
      expect(setup.open).not.toHaveBeenCalled();
      expect(setup.preferences.getString('kOrderRate')).toBe('order-1');

      setup.shell.shown = true;
      // The order is read from memory without a reload, so each way of arriving must have left it
      // there.
      await setup.prompt.shellShown();
      expect(setup.open).toHaveBeenCalledWith('/root/driver_rating', model(false, [branch]));
      expect(setup.preferences.getString('kOrderRate')).toBeNull();
    },
  );

  it('keeps the order when a page opens over the shell while the answer is on its way', async () => {
    const { preferences, open, prompt, shell, getUnEvaluated } = setUp(
      right(model(false, [branch])),
    );
    // The shell is covered during the request: the look before asking passes, and only the second
    // look, after the answer, can stop the key from being removed.
    getUnEvaluated.mockImplementationOnce(async () => {
      shell.shown = false;
      return right(model(false, [branch]));
    });
    preferences.values.set('kOrderRate', 'order-1');
    await prompt.checkAtStart();
    expect(open).not.toHaveBeenCalled();
    expect(preferences.getString('kOrderRate')).toBe('order-1');
  });

  it('the shell shown again asks nothing without a waiting order', async () => {
    const { getUnEvaluated, prompt } = setUp(right(model(false, [branch])));
    await prompt.shellShown();
    expect(getUnEvaluated).not.toHaveBeenCalled();
  });

  it('opens nothing once the shell is gone', async () => {
    // This answer would open the driver rating and `isShown` still says true, so only the disposed
    // flag keeps both calls quiet.
    const gone = setUp(right(model(false, [])));
    gone.preferences.values.set('kOrderRate', 'order-1');
    gone.prompt.dispose();
    await gone.prompt.checkAtStart();
    await gone.prompt.shellShown();
    expect(gone.open).not.toHaveBeenCalled();
  });
});
