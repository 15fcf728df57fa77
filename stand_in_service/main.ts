// `npm run service`: the stand-in on STAND_IN_PORT (default 4010), loopback only.

import { defaultPort, defaultTokenTtlSeconds, startStandIn } from './server';

function numberFromEnv(name: string, raw: string | undefined, fallback: number): number {
  // Number('') is 0, so without this test a blank variable would mean 0 instead of the fallback. A
  // written "0" is kept.
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) {
    throw new Error(`${name} must be a non-negative number, got "${raw}"`);
  }
  return value;
}

async function main(): Promise<void> {
  const port = numberFromEnv('STAND_IN_PORT', process.env.STAND_IN_PORT, defaultPort);
  const standIn = await startStandIn({
    port,
    tokenTtlSeconds: numberFromEnv(
      'STAND_IN_TOKEN_TTL_SECONDS',
      process.env.STAND_IN_TOKEN_TTL_SECONDS,
      defaultTokenTtlSeconds,
    ),
    defaultToken: process.env.STAND_IN_DEFAULT_TOKEN || undefined,
  });
  console.log(`stand-in customer service listening on ${standIn.url}`);
  const stop = (): void => {
    // A failed close still ends the process, with exit code 1.
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // once() removes the handler after the first signal, so pressing Ctrl+C again while close() is
  // still waiting ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
