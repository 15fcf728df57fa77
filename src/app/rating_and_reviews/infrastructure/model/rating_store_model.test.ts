/*
 * Pins down how a review is read from JSON: which keys may be absent or null, which ones make the
 * read throw, and how unusual star values become numbers. The table cases lay one change over the
 * complete `full` review, so a failing case points at that change.
 */
import { RatingStoreModel } from './rating_store_model';

const full = {
  value: 4.5,
  dateCreated: '2026-12-20T10:00:00',
  customerName: 'Samer',
  customerImageUrl: 'images/profiles/avatar-3.svg',
  note: 'Fresh',
  imageUrl: 'images/reviews/r1.svg',
};

describe('RatingStoreModel.fromJson', () => {
  it('reads every key', () => {
    // `dateCreated` is required as text but not kept in the model, so it has no counterpart here.
    expect(RatingStoreModel.fromJson(full)).toEqual(
      new RatingStoreModel(
        4.5,
        'Samer',
        'images/profiles/avatar-3.svg',
        'Fresh',
        'images/reviews/r1.svg',
      ),
    );
  });

  test.each([
    ['no name', { customerName: undefined }, { customerName: '' }],
    ['no picture', { customerImageUrl: undefined }, { customerImageUrl: null }],
    [
      'a null name and picture',
      { customerName: null, customerImageUrl: null },
      { customerName: '', customerImageUrl: null },
    ],
    ['no note or photo', { note: undefined, imageUrl: undefined }, { note: null, imageUrl: null }],
  ])('a review with %s still reads', (_name, change, expected) => {
    expect(RatingStoreModel.fromJson({ ...full, ...change })).toMatchObject(expected);
  });

  // The value goes through its text form first, so `true` becomes 'true' and gives 0; a plain
  // `Number(true)` would give 1 star.
  test.each([
    [4.5, 4.5],
    ['4.5', 4.5],
    [' 3 ', 3],
    ['good', 0],
    [null, 0],
    [true, 0],
  ])('the value %p is %p stars', (value, stars) => {
    expect(RatingStoreModel.fromJson({ ...full, value }).value).toBe(stars);
  });

  // Only `shownStars` is clamped; `value` itself keeps the 7 or -2 that was sent.
  test.each([
    [7, 5],
    [-2, 0],
    [2.5, 2.5],
  ])('a value of %p is drawn as %p stars', (value, shown) => {
    expect(RatingStoreModel.fromJson({ ...full, value }).shownStars).toBe(shown);
  });

  test.each([
    ['"dateCreated" is no text', { dateCreated: 20261220 }, /"dateCreated"/],
    ['"value" is missing', { value: undefined }, /"value"/],
    ['"note" is a number', { note: 3 }, /"note"/],
  ])('fails when %s', (_name, change, message) => {
    const json: Record<string, unknown> = { ...full, ...change };
    // The check for "value" uses `in`, which also finds a key that holds undefined, so the key has
    // to be deleted to count as missing.
    for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
    expect(() => RatingStoreModel.fromJson(json)).toThrow(message);
  });

  it('a list keeps the answer order, one review without author among them', () => {
    const { customerName: _n, customerImageUrl: _i, ...anonymous } = full;
    const list = RatingStoreModel.listFromJson([full, { ...anonymous, value: 2 }]);
    expect(list.map((review) => [review.value, review.customerName])).toEqual([
      [4.5, 'Samer'],
      [2, ''],
    ]);
  });
});
