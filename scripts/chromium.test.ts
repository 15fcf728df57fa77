/*
 * Checks the choice of browser by handing chromiumDecision made-up facts, so the disk is not
 * searched and nothing is installed. The first table holds the cases that end with a path to
 * drive, whether found or to be installed. The second holds those that must stop, all run with no
 * file present. Each row varies the environment, user id or apt-get to reach one branch.
 */
import { chromiumDecision, defaultChromium } from './chromium.mjs';

const own = '/opt/chrome/chrome';
/**
 * Builds the exists check from the paths that count as there; present() with no paths answers
 * false to everything.
 */
const present =
  (...paths: string[]) =>
  (path: string) =>
    paths.includes(path);

describe('where the browser comes from', () => {
  it.each([
    {
      case: 'present at the default path',
      env: {},
      exists: present(defaultChromium),
      uid: 1000,
      hasAptGet: true,
      want: { action: 'use', path: defaultChromium },
    },
    {
      case: 'missing, as root with apt-get: installed',
      env: {},
      exists: present(),
      uid: 0,
      hasAptGet: true,
      want: { action: 'install', path: defaultChromium },
    },
    {
      case: 'chosen by CHROMIUM_PATH, the default missing: used, never installed',
      env: { CHROMIUM_PATH: own },
      exists: present(own),
      uid: 0,
      hasAptGet: true,
      want: { action: 'use', path: own },
    },
    {
      case: 'chosen by CHROMIUM_PATH while the default is there too',
      env: { CHROMIUM_PATH: own },
      exists: present(own, defaultChromium),
      uid: 1000,
      hasAptGet: true,
      want: { action: 'use', path: own },
    },
  ])('$case', ({ env, exists, uid, hasAptGet, want }) => {
    // A partial match, because an install decision also carries a message that the rows leave out.
    expect(chromiumDecision({ env, exists, uid, hasAptGet })).toMatchObject(want);
  });

  it.each([
    {
      case: 'missing and not root',
      env: {},
      uid: 1000,
      hasAptGet: true,
      says: 'sudo apt-get update && sudo apt-get install -y chromium fonts-noto-core fonts-dejavu-core',
    },
    {
      case: 'missing, root, but no apt-get',
      env: {},
      uid: 0,
      hasAptGet: false,
      says: 'CHROMIUM_PATH=<its path>',
    },
    {
      case: 'missing, no user id (not a Unix system) and no apt-get',
      env: {},
      uid: null,
      hasAptGet: false,
      says: 'install Chromium',
    },
    {
      case: 'CHROMIUM_PATH names a missing file, even as root with apt-get',
      env: { CHROMIUM_PATH: own },
      uid: 0,
      hasAptGet: true,
      says: `CHROMIUM_PATH=${own}`,
    },
  ])('$case: stops with one line naming what to do', ({ env, uid, hasAptGet, says }) => {
    const decision = chromiumDecision({ env, exists: present(), uid, hasAptGet });
    expect(decision.action).toBe('stop');
    expect(decision.message).toContain(says);
    // The message is printed as it is before the process exits, so it has to stay a single line.
    expect(decision.message).not.toContain('\n');
  });
});
