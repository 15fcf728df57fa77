// The Chromium that the browser suite and the bench drive: Debian's, never a
// downloaded one. `npm test`, `npm run e2e` and `npm run bench` install it
// (with the fonts the screenshots need) when it is missing and they may;
// otherwise they stop and name the command to run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, openSync, closeSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';

export const defaultChromium = '/usr/bin/chromium';
export const aptPackages = ['chromium', 'fonts-noto-core', 'fonts-dejavu-core'];
export const installLog = 'e2e-results/chromium-install.log';

const aptInstall = `apt-get install -y ${aptPackages.join(' ')}`;

/**
 * What to do about Chromium, from the facts alone: `use` the path, `install`
 * Debian's and then use it, or `stop` with the one line to show.
 * `exists(path)` tells whether a file is there; `uid` is the user id (null
 * where there is none); `hasAptGet` whether apt-get is on the PATH.
 */
export function chromiumDecision({ env, exists, uid, hasAptGet }) {
  const chosen = env.CHROMIUM_PATH;
  if (chosen) {
    // A chosen browser is never replaced by an installed one.
    return exists(chosen)
      ? { action: 'use', path: chosen }
      : {
          action: 'stop',
          message: `Chromium not found at CHROMIUM_PATH=${chosen}: point it at a Chromium, or unset it to use ${defaultChromium}.`,
        };
  }
  if (exists(defaultChromium)) return { action: 'use', path: defaultChromium };
  if (!hasAptGet)
    return {
      action: 'stop',
      message: `Chromium not found at ${defaultChromium} and there is no apt-get: install Chromium, then run again with CHROMIUM_PATH=<its path>.`,
    };
  if (uid !== 0)
    return {
      action: 'stop',
      message: `Chromium not found at ${defaultChromium}: run \`sudo apt-get update && sudo ${aptInstall}\`, or set CHROMIUM_PATH.`,
    };
  return {
    action: 'install',
    path: defaultChromium,
    message: `Chromium not found at ${defaultChromium}: installing Debian's ${aptPackages.join(', ')} with apt-get (log: ${installLog}).`,
  };
}

function onPath(command, env) {
  return (env.PATH ?? '')
    .split(delimiter)
    .some((dir) => dir.length > 0 && existsSync(join(dir, command)));
}

/** The Chromium to drive, installed first when the decision says so; exits on a stop. */
export function ensureChromium(env = process.env) {
  const decision = chromiumDecision({
    env,
    exists: existsSync,
    uid: typeof process.getuid === 'function' ? process.getuid() : null,
    hasAptGet: onPath('apt-get', env),
  });
  if (decision.action === 'stop') {
    console.error(decision.message);
    process.exit(1);
  }
  if (decision.action === 'install') {
    console.log(decision.message);
    mkdirSync(dirname(installLog), { recursive: true });
    const log = openSync(installLog, 'w');
    const apt = (args) =>
      spawnSync('apt-get', args, {
        stdio: ['ignore', log, log],
        env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
      }).status === 0;
    const installed = apt(['update']) && apt(['install', '-y', ...aptPackages]);
    closeSync(log);
    if (!installed || !existsSync(decision.path)) {
      console.error(
        `Installing Chromium failed (see ${installLog}): run \`apt-get update && ${aptInstall}\` by hand.`,
      );
      process.exit(1);
    }
  }
  return decision.path;
}
