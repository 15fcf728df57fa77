import { stackFrames } from '../helper/bloc';

// A crash report as it is posted to the chat webhook.

export type Parameters = Readonly<Record<string, string>>;

export interface CrashReport {
  readonly error: string;
  readonly stackTrace: string;
  readonly dateTime: Date;
  readonly deviceParameters: Parameters;
  readonly applicationParameters: Parameters;
  readonly customParameters: Parameters;
  /** Whether the error stopped the application (a fatal error on native). */
  readonly fatal: boolean;
}

function section(title: string, values: Parameters): string {
  const lines = Object.entries(values).map(([key, value]) => `${key}: ${value}`);
  return lines.length ? `**${title}**\n${lines.join('\n')}` : '';
}

/** The text of a report: the error, its stack trace and the parameters. */
export function reportText(report: CrashReport): string {
  return [
    `**Error**\n${report.error}`,
    `**Time**\n${report.dateTime.toISOString()}${report.fatal ? ' (fatal)' : ''}`,
    report.stackTrace ? `**Stack trace**\n${report.stackTrace}` : '',
    section('Device parameters', report.deviceParameters),
    section('Application parameters', report.applicationParameters),
    section('Custom parameters', report.customParameters),
  ]
    .filter((part) => part.length > 0)
    .join('\n\n');
}

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

/**
 * Cuts a text into pieces of at most `limit` UTF-16 units (what a chat message
 * allows), never between the two halves of a surrogate pair.
 */
export function splitMessage(text: string, limit = 2000): string[] {
  if (limit < 2) throw new Error('A message limit below 2 cannot hold every character.');
  const pieces: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + limit, text.length);
    if (end < text.length && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
    pieces.push(text.slice(start, end));
    start = end;
  }
  return pieces;
}

/** The message and the stack trace of any thrown value. */
export function describeError(error: unknown): { error: string; stackTrace: string } {
  if (error instanceof Error) {
    return { error: `${error.name}: ${error.message}`, stackTrace: stackFrames(error) };
  }
  return { error: String(error), stackTrace: '' };
}
