/*
 * Pins the rule that a pre-order is at least an hour ahead, with fixed clocks passed in as
 * arguments so the results don't depend on when the tests run. The cases sit around the evening
 * switch to the next day, and the last test fixes the text format of a chosen time.
 */
import { isoLocal, preOrderText, timePickerBounds } from './pre_order_time';

/**
 * Months count from 0, so 11 is December, as the expected texts below show.
 */
const at = (day: number, hour: number, minute: number) => new Date(2026, 11, day, hour, minute, 0);

describe('timePickerBounds', () => {
  it.each<[string, Date, Date, { day: Date; initial: Date; minimumHour: number; moved: boolean }]>([
    [
      'today at 14:20',
      at(26, 9, 0),
      at(26, 14, 20),
      { day: at(26, 0, 0), initial: at(26, 15, 20), minimumHour: 15, moved: false },
    ],
    // From 23:00 the hour ahead is tomorrow's: the picker moves there instead of offering passed hours.
    [
      'today at 23:30',
      at(26, 0, 0),
      at(26, 23, 30),
      { day: at(27, 0, 0), initial: at(27, 0, 30), minimumHour: 0, moved: true },
    ],
    [
      'today at 23:00',
      at(26, 12, 0),
      at(26, 23, 0),
      { day: at(27, 0, 0), initial: at(27, 0, 0), minimumHour: 0, moved: true },
    ],
    [
      'today at 22:59',
      at(26, 12, 0),
      at(26, 22, 59),
      { day: at(26, 0, 0), initial: at(26, 23, 59), minimumHour: 23, moved: false },
    ],
    [
      'a later day',
      at(28, 0, 0),
      at(26, 14, 20),
      { day: at(28, 0, 0), initial: at(28, 14, 20), minimumHour: 0, moved: false },
    ],
  ])('%s', (_, picked, now, expected) => {
    // The pair 22:59 and 23:00 marks the edge: an hour later is 23:59 on the same day, or 00:00 on
    // the next, which moves the day.
    const bounds = timePickerBounds(picked, now);
    expect(bounds.day).toEqual(expected.day);
    expect(bounds.initial).toEqual(expected.initial);
    expect(bounds.minimumHour).toBe(expected.minimumHour);
    expect(bounds.movedToNextDay).toBe(expected.moved);
  });

  it('bounds tomorrow too when the hour ahead reaches past midnight', () => {
    // The picked day is already tomorrow, so nothing moves, but its start at 00:00 lies before the
    // earliest time of 00:30 and a bound is still needed.
    const bounds = timePickerBounds(at(27, 0, 0), at(26, 23, 30));
    expect(bounds.minimumHour).toBe(0);
    expect(bounds.earliest).toEqual(at(27, 0, 30));
  });
});

describe('preOrderText', () => {
  it.each<[string, Date, number, number, Date, string | null]>([
    ['an hour ahead', at(26, 0, 0), 15, 20, at(26, 14, 20), '2026-12-26T15:20:00.000'],
    ['within the hour', at(26, 0, 0), 15, 5, at(26, 14, 20), null],
    ['past midnight at 23:30', at(27, 0, 0), 0, 45, at(26, 23, 30), '2026-12-27T00:45:00.000'],
    ["today's first hour at 23:30", at(26, 0, 0), 0, 45, at(26, 23, 30), null],
  ])('%s', (_, day, hour, minute, now, expected) => {
    // At 14:20 the limit is 15:20 exactly: 15:20 is accepted and 15:05 gives null.
    expect(preOrderText(day, hour, minute, now)).toBe(expected);
  });
});

it('writes local time without a zone, with milliseconds', () => {
  // Single digits show the padding: month 0 becomes 01, and 45 milliseconds become 045.
  expect(isoLocal(new Date(2027, 0, 5, 7, 3, 9, 45))).toBe('2027-01-05T07:03:09.045');
});
