/*
 * Follows a crash report from the thrown error to the chat message. Splitting is checked on plain
 * strings, then ChatWebhookHandler posts over HTTP to a local server whose admin addresses give
 * back what arrived, and then CrashReporter runs with handlers that record or hang. The webhook
 * tests share one server, reset before each test; the reporter tests share a clock that moves only
 * when a test adds to it.
 */
import NetInfo from '@react-native-community/netinfo';
import type { AxiosStatic } from 'axios';

import { type StandIn, startStandIn } from '../../../stand_in_service/server';
import { ChatWebhookHandler, type ReportHandler } from './chat_webhook_handler';
import { type CrashReport, reportText, splitMessage } from './crash_report';
import { CrashReporter, type CrashReporterOptions } from './crash_reporter';
import { screenshotDirectory } from './screenshot_directory';

/**
 * The text grows with `stackLines`: for 200 lines the frames alone take 6979 characters with their
 * line breaks, so the report needs four messages. The custom parameters are empty, so reportText
 * leaves their section out.
 */
function report(stackLines: number): CrashReport {
  return {
    error: 'TypeError: Cannot read properties of undefined (reading "id")',
    stackTrace: Array.from(
      { length: stackLines },
      (_, i) => `    at frame${i} (app.bundle:${i}:17)`,
    ).join('\n'),
    dateTime: new Date('2024-05-01T10:00:00Z'),
    deviceParameters: { platform: 'ios', osVersion: '17.4', model: 'iPhone15,2' },
    applicationParameters: { appName: 'Zembra', version: '1.0.0', buildNumber: '7' },
    customParameters: {},
    fatal: false,
  };
}

describe('splitting a report into chat messages', () => {
  // The lengths sit around multiples of the limit: 2000 fits one piece, 2001 gives 2000 + 1, and 0
  // gives no piece at all, which Math.ceil(0 / 2000) matches.
  test.each([0, 1, 1999, 2000, 2001, 4000, 4001, 9999])('%i characters', (length) => {
    const text = 'x'.repeat(length);
    const pieces = splitMessage(text);
    expect(pieces.every((piece) => piece.length > 0 && piece.length <= 2000)).toBe(true);
    expect(pieces.join('')).toBe(text);
    expect(pieces).toHaveLength(Math.ceil(length / 2000));
  });

  test('never cuts a character made of two UTF-16 units', () => {
    // The emoji takes indexes 1999 and 2000, so a cut at 2000 would fall between its halves.
    // splitMessage moves the end back to 1999, and the second piece holds the emoji and ten
    // letters, 12 units.
    const text = `${'a'.repeat(1999)}😀${'b'.repeat(10)}`;
    const pieces = splitMessage(text);
    expect(pieces[0]).toBe('a'.repeat(1999));
    expect(pieces[1]?.startsWith('😀')).toBe(true);
    expect(pieces.join('')).toBe(text);
  });
});

describe('the chat webhook handler against the crash sink', () => {
  let standIn: StandIn;
  let webhookUrl: string;

  beforeAll(async () => {
    // Port 0 asks the operating system for a free port, so the address is known only once the
    // server has started.
    standIn = await startStandIn({ port: 0 });
    webhookUrl = `${standIn.url}/webhooks/crash/1234/secret-token`;
  });
  afterAll(() => standIn.close());
  // Node's build of axios: the app's fetch and XHR are not real in tests.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;
  const admin = nodeAxios.create();
  beforeEach(async () => {
    // The tests count posts from zero, so what an earlier test posted must be gone first.
    await admin.post(`${standIn.url}/__admin/reset`);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const posted = async (): Promise<{ content: string }[]> =>
    (await admin.get<{ content: string }[]>(`${standIn.url}/__admin/crash-reports`)).data;

  const handler = (isOnline: boolean, url = webhookUrl): ChatWebhookHandler =>
    new ChatWebhookHandler(url, {
      isOnline: async () => isOnline,
      client: nodeAxios.create({ timeout: 5000 }),
    });

  test('a long report arrives in posts of at most 2000 characters, in order', async () => {
    const long = report(200);
    // More than 6000 characters means at least four posts; with a shorter text a single post could
    // pass and prove nothing about order.
    expect(reportText(long).length).toBeGreaterThan(6000);

    await expect(handler(true).handle(long)).resolves.toBe(true);

    const messages = await posted();
    expect(messages.length).toBe(Math.ceil(reportText(long).length / 2000));
    expect(messages.every((m) => m.content.length <= 2000)).toBe(true);
    const text = messages.map((m) => m.content).join('');
    expect(text).toBe(reportText(long));
    expect(text).toContain('model: iPhone15,2');
    expect(text).toContain('version: 1.0.0');
    expect(text).toContain('at frame199 (app.bundle:199:17)');
  });

  test('a short report is one post with the error, the stack trace and both parameter sets', async () => {
    await handler(true).handle(report(2));
    const messages = await posted();
    expect(messages).toHaveLength(1);
    for (const part of [
      'TypeError: Cannot read',
      'at frame1',
      'Device parameters',
      'platform: ios',
      'Application parameters',
      'appName: Zembra',
    ]) {
      expect(messages[0]?.content).toContain(part);
    }
  });

  test('nothing is posted while the device is offline', async () => {
    await expect(handler(false).handle(report(200))).resolves.toBe(false);
    expect(await posted()).toEqual([]);
  });

  test.each([
    [{ isConnected: false, isInternetReachable: false }, 0],
    [{ isConnected: true, isInternetReachable: true }, 1],
  ])('the connectivity library decides by default: %j gives %i post(s)', async (state, count) => {
    // No `isOnline` option is given here, so isDeviceOnline asks NetInfo. It looks at
    // `isConnected` alone; `isInternetReachable` does not change the outcome.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(state);
    await new ChatWebhookHandler(webhookUrl, { client: nodeAxios.create() }).handle(report(1));
    expect(await posted()).toHaveLength(count);
  });

  test('with no webhook configured nothing is posted and the missing setting is said once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The empty address is checked before the connection, so this must not be called.
    const isOnline = jest.fn(async () => true);
    const unconfigured = new ChatWebhookHandler('', { isOnline, client: nodeAxios.create() });
    await expect(unconfigured.handle(report(1))).resolves.toBe(false);
    await unconfigured.handle(report(1));
    expect(isOnline).not.toHaveBeenCalled();
    expect(await posted()).toEqual([]);
    const lines = warn.mock.calls
      .map((call) => String(call[0]))
      .filter((l) => l.includes('crashWebhookUrl'));
    expect(lines).toHaveLength(1);
  });

  test('a refused post is logged without the secret address', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Axios rejects on a 500, and the handler turns that into false and a log line with the status
    // alone. Expecting 'failed' as well shows that the line was captured, so the token is not
    // missing merely because the log is empty.
    await admin.post(`${standIn.url}/__admin/faults`, { path: '*', status: 500 });
    await expect(handler(true).handle(report(1))).resolves.toBe(false);
    const text = log.mock.calls.flat().map(String).join('\n');
    expect(text).toContain('failed');
    expect(text).not.toContain('secret-token');
  });
});

describe('CrashReporter', () => {
  let now = 0;
  const environment = {
    // Reads the variable at each call, so a test moves the reporter's time by changing `now`.
    now: () => now,
    deviceParameters: () => ({ platform: 'ios' }),
    applicationParameters: async () => ({ appName: 'Zembra' }),
  };
  const recording = (): ReportHandler & { reports: CrashReport[] } => {
    const reports: CrashReport[] = [];
    return { name: 'Recording', reports, handle: async (r) => (reports.push(r), true) };
  };
  const options = (handlers: ReportHandler[]): CrashReporterOptions => ({
    reportMode: 'silent',
    handlers,
    handlerTimeout: 5000,
    reportOccurrenceTimeout: 3000,
    handleSilentError: true,
    screenshotsPath: '',
  });

  beforeEach(() => {
    now = 1_000_000;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('the same error within 3000 ms is reported once, and again after', async () => {
    const handler = recording();
    const reporter = new CrashReporter(options([handler]), environment);
    // One Error object used three times keeps the same message and stack, which together form the
    // signature. At 2999 ms the repeat is dropped and does not restart the period; 1 ms later the
    // entry is 3000 ms old, is deleted, and the error goes out again.
    const error = new Error('boom');
    await reporter.report(error);
    now += 2999;
    await reporter.report(error);
    expect(handler.reports).toHaveLength(1);
    now += 1;
    await reporter.report(error);
    expect(handler.reports).toHaveLength(2);
    await reporter.report(new Error('another'));
    expect(handler.reports).toHaveLength(3);
  });

  test('a report carries the error, its stack frames and the parameters', async () => {
    const handler = recording();
    await new CrashReporter(options([handler]), environment).report(new RangeError('too far'), {
      fatal: true,
    });
    const [sent] = handler.reports;
    expect(sent?.error).toBe('RangeError: too far');
    // The trace starts at the first frame; the name and message are already in `error`.
    expect(sent?.stackTrace).toMatch(/^\s+at /);
    expect(sent?.deviceParameters).toEqual({ platform: 'ios' });
    expect(sent?.applicationParameters).toEqual({ appName: 'Zembra' });
    expect(sent?.fatal).toBe(true);
  });

  test('a handler that does not finish is given up after 5000 ms and the next one still runs', async () => {
    jest.useFakeTimers();
    const stuck: ReportHandler = { name: 'Stuck', handle: () => new Promise<boolean>(() => {}) };
    const after = recording();
    let finished = false;
    const done = new CrashReporter(options([stuck, after]), environment)
      .report(new Error('slow'))
      .then(() => {
        finished = true;
      });
    // The async form also lets promise callbacks run, which report needs to get past its awaits
    // and start the first handler's timer.
    await jest.advanceTimersByTimeAsync(4999);
    expect(finished).toBe(false);
    expect(after.reports).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(after.reports).toHaveLength(1);
  });

  test('an uncaught error reaches the handlers through the global handler, and the previous handler still runs', async () => {
    const errorUtils = (
      globalThis as unknown as {
        ErrorUtils: { getGlobalHandler(): unknown; setGlobalHandler(h: unknown): void };
      }
    ).ErrorUtils;
    const previous = jest.fn();
    const original = errorUtils.getGlobalHandler();
    // install reads the current global handler and chains to it, so the mock must be in place
    // before that call.
    errorUtils.setGlobalHandler(previous);
    const handler = recording();
    const reporter = new CrashReporter(options([handler]), environment);
    reporter.install();
    try {
      const installed = errorUtils.getGlobalHandler() as (e: unknown, fatal?: boolean) => void;
      installed(new Error('uncaught'), false);
      // The report waits for the application parameters before it reaches a handler; one timer
      // turn lets those promises settle. The previous handler is called without that wait, because
      // the error is not fatal.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(handler.reports.map((r) => r.error)).toEqual(['Error: uncaught']);
      expect(previous).toHaveBeenCalledTimes(1);
    } finally {
      // dispose puts back the handler found at install, which is the mock; the original has to be
      // set after it, or later errors would still reach the mock.
      reporter.dispose();
      errorUtils.setGlobalHandler(original);
    }
  });

  test('errors the app reports itself are handled only when silent errors are', async () => {
    const handler = recording();
    await new CrashReporter(
      { ...options([handler]), handleSilentError: false },
      environment,
    ).reportCheckedError(new Error('x'));
    expect(handler.reports).toHaveLength(0);
    await new CrashReporter(options([handler]), environment).reportCheckedError(
      new Error('x'),
      'at here',
    );
    expect(handler.reports.map((r) => r.stackTrace)).toEqual(['at here']);
  });
});

describe('the screenshot directory', () => {
  test.each(['android', 'web'])('%s has none', (os) => {
    // The given `os` replaces Platform.OS, and the function returns before it touches the file
    // system.
    expect(screenshotDirectory(os)).toBe('');
  });
});
