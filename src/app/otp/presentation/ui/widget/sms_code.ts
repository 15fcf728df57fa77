/** The first run of exactly six digits in an SMS text, if any. */
export function codeInSms(message: string): string | null {
  const match = /(?:^|\D)(\d{6})(?!\d)/.exec(message);
  return match?.[1] ?? null;
}

/** Stops listening; safe to call more than once. */
export type StopListening = () => void;
