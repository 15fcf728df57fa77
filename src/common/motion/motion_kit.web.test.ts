// The web kit: fetched once, shared by every view, and fetched again after a failure.
import type * as WebKit from './motion_kit.web';

/**
 * Jest hoists the mock factory above the imports and lets it use outer variables only when their
 * names begin with `mock`, so the prefix must stay.
 */
let mockFail = false;

jest.mock('./motion_kit_impl', () => {
  if (mockFail) throw new Error('chunk could not be fetched');
  return { FlashList: 'FlashList' };
});

function freshKit(): typeof WebKit {
  let kit!: typeof WebKit;
  // The loader keeps its promise in a module-level variable, so each test needs its own copy to
  // start with nothing fetched.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    kit = require('./motion_kit.web') as typeof WebKit;
  });
  return kit;
}

beforeEach(() => {
  mockFail = false;
  jest.resetModules();
});

it('fetches the kit once for every caller', async () => {
  const kit = freshKit();
  const [a, b] = await Promise.all([kit.loadMotionKit(), kit.loadMotionKit()]);
  expect(a).toBe(b);
  expect(await kit.loadMotionKit()).toBe(a);
  expect(a.FlashList).toBe('FlashList');
});

it('tries again after a failed fetch instead of keeping the failure', async () => {
  const kit = freshKit();
  mockFail = true;
  await expect(kit.loadMotionKit()).rejects.toThrow('chunk could not be fetched');
  mockFail = false;
  // Clears the module registry so that the next import runs the factory again, now with mockFail
  // false.
  jest.resetModules();
  await expect(kit.loadMotionKit()).resolves.toMatchObject({ FlashList: 'FlashList' });
});
