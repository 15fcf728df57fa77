import { type AxiosInstance, create } from 'axios';

import { logger } from '@/common/helper/logger';
import { warnMissingSetting } from '../config/settings';
import { type CrashReport, reportText, splitMessage } from './crash_report';
import { isDeviceOnline } from './online_check';

/** One way of handling a report; resolves whether it was delivered. */
export interface ReportHandler {
  readonly name: string;
  handle(report: CrashReport): Promise<boolean>;
}

/** A chat message allows this many characters. */
export const maxMessageLength = 2000;

export interface ChatWebhookOptions {
  /** Whether the device is online; nothing is posted while it is not. */
  isOnline?: () => Promise<boolean>;
  enableLogger?: boolean;
  /** The handler's own HTTP client (tests give one with node's adapter). */
  client?: Pick<AxiosInstance, 'post'>;
}

/**
 * Posts each report to a chat webhook, in as many messages as its text needs.
 * The address carries a secret token, so it is never logged.
 */
export class ChatWebhookHandler implements ReportHandler {
  readonly name = 'ChatWebhookHandler';
  private readonly client: Pick<AxiosInstance, 'post'>;
  private readonly isOnline: () => Promise<boolean>;
  private readonly enableLogger: boolean;

  constructor(
    private readonly webhookUrl: string,
    options: ChatWebhookOptions = {},
  ) {
    this.isOnline = options.isOnline ?? isDeviceOnline;
    this.enableLogger = options.enableLogger ?? true;
    this.client =
      options.client ?? create({ timeout: 5000, headers: { 'Content-Type': 'application/json' } });
  }

  private log(message: string): void {
    if (this.enableLogger) logger.debug(`[${this.name}] ${message}`);
  }

  async handle(report: CrashReport): Promise<boolean> {
    if (!this.webhookUrl) {
      warnMissingSetting('crashWebhookUrl', 'crash reports are not sent anywhere');
      return false;
    }
    if (!(await this.isOnline())) {
      this.log('The device is offline; the crash report is not sent.');
      return false;
    }
    const messages = splitMessage(reportText(report), maxMessageLength);
    try {
      // In order, so the chat shows the pieces one after the other.
      for (const content of messages) {
        await this.client.post(this.webhookUrl, { content });
      }
    } catch (error) {
      const failure = error as { response?: { status?: number }; code?: string };
      const status = failure.response?.status ?? failure.code;
      this.log(`Sending the crash report failed${status ? ` (${status})` : ''}.`);
      return false;
    }
    this.log(`Crash report sent in ${messages.length} message(s).`);
    return true;
  }
}
