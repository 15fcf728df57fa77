/*
 * Checks how long the start-up work lasts, in which order its steps run, and which event each
 * version result becomes. The timing tests build steps with set durations through work, then
 * runTimed starts doBeforeOpen and moves the fake clock on. They compare both the finishing time
 * and the log of completed steps, so a wrong wait and a wrong order each show up.
 */
import {
  AppMangerExpiredApp,
  AppMangerUnExpiredApp,
  type AppManagerBloc,
} from './app_manager/app_manager_bloc';
import { type StartUpWork, doBeforeOpen, splashMinimumMs, versionEventFor } from './app';
import { VersionStatus } from '../quorvel_check_version/version_status';

// Jest lifts this above the imports, so loading ./app gets the stub instead of the real
// registrations.
jest.mock('../injection/injection', () => ({ initInjection: jest.fn() }));
/**
 * An empty object is enough, since the fake steps ignore the manager they are given.
 */
const appManager = {} as AppManagerBloc;

/** Start-up work whose steps take the given times on the fake clock. */
function work(stepsMs: [number, number, number], failAt?: number) {
  const done: string[] = [];
  const step = (name: string, ms: number, index: number) => async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    // The failure comes after the step's delay and before its name is logged, so a failed step
    // uses up time but never appears in the log.
    if (failAt === index) throw new Error(`${name} failed`);
    done.push(name);
  };
  const steps: StartUpWork = {
    // Jest's fake timers also replace Date, so the elapsed time follows the simulated clock.
    now: () => Date.now(),
    sleep: (ms) =>
      new Promise((resolve) =>
        setTimeout(() => {
          done.push(`waited ${ms}`);
          resolve();
        }, ms),
      ),
    loadLanguage: step('language', stepsMs[0], 0),
    registerServices: step('services', stepsMs[1], 1),
    loadCities: step('cities', stepsMs[2], 2),
  };
  return { steps, done };
}

async function runTimed(steps: StartUpWork): Promise<number> {
  const started = Date.now();
  // Stays at -1 if the work has not ended within the simulated 20 seconds.
  let finished = -1;
  void doBeforeOpen(appManager, steps).then(() => {
    finished = Date.now() - started;
  });
  // The async form lets promises settle between timers, which is needed because each step sets its
  // timer only after the one before has resolved.
  await jest.advanceTimersByTimeAsync(20_000);
  return finished;
}

describe('_doBeforeOpen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('work that takes 1.2 s waits 3.8 s more', async () => {
    // The steps add up to 1200 ms, which leaves 5000 - 1200 = 3800 ms to wait.
    const { steps, done } = work([100, 600, 500]);
    expect(await runTimed(steps)).toBe(splashMinimumMs);
    expect(done).toEqual(['language', 'services', 'cities', 'waited 3800']);
  });

  test('work that takes 6 s adds no wait', async () => {
    const { steps, done } = work([1000, 2000, 3000]);
    expect(await runTimed(steps)).toBe(6000);
    expect(done).toEqual(['language', 'services', 'cities']);
  });

  test.each([
    [0, 'the stored language'],
    [1, 'the registrations'],
    [2, 'the city list (no network)'],
  ])('a failure in step %i (%s) ends the work at once, without the wait', async (failAt) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { steps, done } = work([200, 300, 400], failAt);
    const elapsed = await runTimed(steps);
    // The failing step's own time counts and later steps never start: a failure in step 1 ends at
    // 200 + 300 = 500 ms. A finishing time is recorded at all because doBeforeOpen swallows the
    // error and resolves.
    expect(elapsed).toBe([200, 500, 900][failAt]);
    expect(done.some((entry) => entry.startsWith('waited'))).toBe(false);
    log.mockRestore();
  });
});

describe('the version-check result as an app-manager event', () => {
  test.each([
    [VersionStatus.updateAvailable, new AppMangerExpiredApp(true)],
    [VersionStatus.unSupported, new AppMangerExpiredApp(false)],
    [VersionStatus.versionSupported, new AppMangerUnExpiredApp()],
    [VersionStatus.checkVersionFailed, new AppMangerUnExpiredApp()],
    [VersionStatus.unDefine, new AppMangerUnExpiredApp()],
  ])('status %i', (status, expected) => {
    // Strict equality compares the class as well as the fields, so an expired event cannot pass
    // for an unexpired one.
    expect(versionEventFor(status)).toStrictEqual(expected);
  });
});
