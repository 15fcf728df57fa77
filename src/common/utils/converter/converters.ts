import { lightFormat } from 'date-fns/lightFormat';
import { parseISO } from 'date-fns/parseISO';

import { printY } from '@/common/helper/print';
import { appSettings } from '@/common/config/settings';
import { hasSharedPreferences, sharedPreferences } from '../storage/shared_preferences';
import { languageKey } from '../storage/keys';
import { roundMoney } from '../money';

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

export const GenrealConverter = {
  /** A server-relative picture path under the service root, joined as is. */
  convertUrl(path: string): string {
    const root = appSettings().serviceRoot;
    const url = `${root}${path}`;
    printY(url);
    printY(root);
    printY(path);
    return url;
  },

  /** A price grouped by thousands with the currency suffix of the stored language. */
  withSyrianPoint(text: string): string {
    const value = Number(text);
    const stored = hasSharedPreferences() ? sharedPreferences().getString(languageKey) : null;
    const suffix = stored === 'en' ? ' S.P ' : ' ل.س ';
    return `${grouping.format(roundMoney(value))}${suffix}`;
  },
};

/** A real number's text that always has a fraction: 3 gives "3.0", 4.5 gives "4.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function timeOf(date: Date): string {
  return lightFormat(date, 'hh:mma');
}

export const DateConverter = {
  /** "(hh:mmAM) yyyy-MM-dd". */
  fullDate(iso: string): string {
    const date = parseISO(iso);
    return `(${timeOf(date)}) ${lightFormat(date, 'yyyy-MM-dd')}`;
  },

  /** "hh:mmPM". */
  time(iso: string): string {
    return timeOf(parseISO(iso));
  },

  /** A time of day "H:m[:s]" as "hh:mmAM"; anything unreadable gives the current time. */
  fromTimeSpan(text: string, now: () => Date = () => new Date()): string {
    const parts = text.split(':');
    const isWhole = (p: string | undefined): p is string =>
      p !== undefined && /^\d+$/.test(p.trim());
    if (parts.length < 2 || !isWhole(parts[0]) || !isWhole(parts[1])) return timeOf(now());
    const date = now();
    date.setHours(Number(parts[0]), Number(parts[1]), 0, 0);
    return timeOf(date);
  },
};
