import { logger } from './logger';

// Coloured console lines. Each wraps the value's text in an ANSI colour and
// the reset escape; like every line of the app they print in development
// builds only.
const ESC = '\u001b';

function colour(code: number): (value: unknown) => void {
  return (value: unknown) => {
    logger.debug(`${ESC}[${code}m${String(value)}${ESC}[0m`);
  };
}

export const printR = colour(31);
export const printG = colour(32);
export const printY = colour(33);
export const printB = colour(34);
export const printC = colour(36);
export const printW = colour(37);

/** The developer log: plain lines, never shown to the user. */
export function devLog(message: string): void {
  logger.debug(message);
}
