import { logger } from '@/common/helper/logger';
import type { ReportHandler } from './chat_webhook_handler';
import { type CrashReport, type Parameters, describeError } from './crash_report';
import { installGlobalHooks } from './global_hooks';
import { applicationParameters, deviceParameters } from './parameters';

/** Reports go to the handlers without anything shown to the user. */
export type ReportMode = 'silent';

export interface CrashReporterOptions {
  readonly reportMode: ReportMode;
  readonly handlers: readonly ReportHandler[];
  /** How long one handler may take before it is given up, in ms. */
  readonly handlerTimeout: number;
  /** The same error within this time is reported once, in ms. */
  readonly reportOccurrenceTimeout: number;
  /** Whether errors reported by the app itself are handled too. */
  readonly handleSilentError: boolean;
  readonly screenshotsPath: string;
  readonly customParameters?: Parameters;
}

export interface CrashReporterEnvironment {
  now(): number;
  deviceParameters(): Parameters;
  applicationParameters(): Promise<Parameters>;
}

const defaultEnvironment: CrashReporterEnvironment = {
  now: () => Date.now(),
  deviceParameters,
  applicationParameters,
};

function withTimeout<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Catches the application's uncaught errors and hands each report to the handlers. */
export class CrashReporter {
  private readonly lastSeen = new Map<string, number>();
  private uninstall: (() => void) | undefined;

  constructor(
    readonly options: CrashReporterOptions,
    private readonly environment: CrashReporterEnvironment = defaultEnvironment,
  ) {}

  /** Hooks the platform's global error handlers; idempotent. */
  install(): void {
    this.uninstall ??= installGlobalHooks((error, fatal) => this.report(error, { fatal }));
  }

  dispose(): void {
    this.uninstall?.();
    this.uninstall = undefined;
  }

  /** An error the application caught itself but wants known. */
  async reportCheckedError(error: unknown, stackTrace?: string): Promise<void> {
    if (!this.options.handleSilentError) return;
    await this.report(error, { stackTrace });
  }

  /** Builds the report and runs every handler, each within its time-out. */
  async report(error: unknown, how: { fatal?: boolean; stackTrace?: string } = {}): Promise<void> {
    const described = describeError(error);
    const stackTrace = how.stackTrace ?? described.stackTrace;
    if (this.isRepeat(`${described.error}\n${stackTrace}`)) return;

    const report: CrashReport = {
      error: described.error,
      stackTrace,
      dateTime: new Date(this.environment.now()),
      deviceParameters: this.safely(() => this.environment.deviceParameters()),
      applicationParameters: await this.environment.applicationParameters().catch(() => ({})),
      customParameters: this.options.customParameters ?? {},
      fatal: how.fatal ?? false,
    };
    for (const handler of this.options.handlers) {
      const handled = handler.handle(report).catch((failure: unknown) => {
        logger.debug(`[CrashReporter] ${handler.name} failed: ${String(failure)}`);
        return false;
      });
      const done = await withTimeout(handled, this.options.handlerTimeout, null);
      if (done === null) logger.debug(`[CrashReporter] ${handler.name} timed out.`);
    }
  }

  // A report goes out even when the device cannot describe itself.
  private safely(read: () => Parameters): Parameters {
    try {
      return read();
    } catch {
      return {};
    }
  }

  private isRepeat(signature: string): boolean {
    const now = this.environment.now();
    for (const [key, at] of this.lastSeen) {
      if (now - at >= this.options.reportOccurrenceTimeout) this.lastSeen.delete(key);
    }
    if (this.lastSeen.has(signature)) return true;
    this.lastSeen.set(signature, now);
    return false;
  }
}
