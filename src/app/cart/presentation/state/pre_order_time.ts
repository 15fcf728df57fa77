// The pre-order time rule: a chosen time is at least an hour ahead. Late in
// the evening that hour falls on the next day, so the picker moves there
// instead of offering hours of today that have passed.

export const preOrderLeadMs = 60 * 60 * 1000;

/** The last day the date picker offers. */
export const lastPreOrderDay = new Date(2030, 0, 1);

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export interface TimePickerBounds {
  /** The day the time is for: the picked one, or tomorrow when today has no hour left. */
  day: Date;
  /** Where the time picker starts. */
  initial: Date;
  /** The smallest hour offered (0 when every hour is allowed). */
  minimumHour: number;
  /** The earliest time that may be sent for that day, or null when any is fine. */
  earliest: Date | null;
  movedToNextDay: boolean;
}

/** How the time picker opens for a picked day. */
export function timePickerBounds(picked: Date, now: Date): TimePickerBounds {
  const earliest = new Date(now.getTime() + preOrderLeadMs);
  const day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
  if (sameDay(day, now)) {
    const movedToNextDay = !sameDay(earliest, now);
    const target = movedToNextDay
      ? new Date(earliest.getFullYear(), earliest.getMonth(), earliest.getDate())
      : day;
    return {
      day: target,
      initial: earliest,
      minimumHour: earliest.getHours(),
      earliest,
      movedToNextDay,
    };
  }
  const initial = new Date(day);
  initial.setHours(now.getHours(), now.getMinutes(), 0, 0);
  // A later day whose start is still within the hour (just after midnight).
  const bound = day.getTime() < earliest.getTime() ? earliest : null;
  return {
    day,
    initial,
    minimumHour: bound ? bound.getHours() : 0,
    earliest: bound,
    movedToNextDay: false,
  };
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** A local date and time as ISO 8601 without a time zone, with milliseconds. */
export function isoLocal(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * The text sent for a picked day, hour and minute (seconds 0), or null when
 * that is sooner than an hour from now.
 */
export function preOrderText(day: Date, hour: number, minute: number, now: Date): string | null {
  const chosen = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
  const earliest = now.getTime() + preOrderLeadMs;
  // The picker works in whole minutes; the minute now is in counts.
  if (chosen.getTime() < earliest - (earliest % 60_000)) return null;
  return isoLocal(chosen);
}
