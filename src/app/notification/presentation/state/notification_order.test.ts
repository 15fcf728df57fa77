/*
 * Pins down how messages are ordered by date and which of them count as unread. The two rules
 * belong together: unread marks go by position, so they fit a list that is already sorted newest
 * first.
 */
import { NotificationBody } from '@/app/notification/infrastructure/model/notification_model';
import { isUnread, newestFirst } from './notification_order';

const note = (title: string, dateCreated: string) =>
  new NotificationBody(title, 'body', dateCreated);

describe('newestFirst', () => {
  it('orders by the parsed time, where text order would be wrong', () => {
    // As texts, "10:00+03:00" sorts above "09:00Z", though it is two hours earlier.
    const list = [
      note('seven-utc', '2026-12-20T10:00:00+03:00'),
      note('nine-utc', '2026-12-20T09:00:00Z'),
      note('eight-utc', '2026-12-20T08:00:00.000Z'),
      note('day-before', '2026-12-19T23:59:00Z'),
    ];
    expect(newestFirst(list).map((n) => n.title)).toEqual([
      'nine-utc',
      'eight-utc',
      'seven-utc',
      'day-before',
    ]);
  });

  it('leaves the given list as it was', () => {
    const list = [note('old', '2026-01-01T00:00:00Z'), note('new', '2026-06-01T00:00:00Z')];
    // Copied before the call, since an in-place sort would reorder the given list itself.
    const copy = [...list];
    const sorted = newestFirst(list);
    expect(list).toEqual(copy);
    expect(sorted).not.toBe(list);
  });

  it('puts unreadable dates last, in the order received', () => {
    // Neither "yesterday" nor an empty text can be read as a date, so x and y follow a and keep
    // their own order.
    const list = [note('x', 'yesterday'), note('a', '2026-01-01T00:00:00Z'), note('y', '')];
    expect(newestFirst(list).map((n) => n.title)).toEqual(['a', 'x', 'y']);
  });
});

describe('isUnread', () => {
  it.each([
    [3, 5, [true, true, true, false, false]],
    [9, 2, [true, true]],
    [0, 3, [false, false, false]],
  ])('a count of %p over %p messages', (count, length, marks) => {
    // A count of 3 marks indexes 0 to 2; a count of 9 over two messages marks both.
    expect(Array.from({ length }, (_, i) => isUnread(i, count))).toEqual(marks);
  });
});
