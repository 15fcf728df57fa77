/*
 * Checks which parts a rating turns into as a multipart form, and in which order. Each row of the
 * table goes through ratingForm with an appender that adds a Blob, and the finished form is read
 * back as pairs of text, so a missing, extra or misplaced part fails its row.
 */
import { type RatingSend, ratingForm } from './rating_form';

// Node's FormData takes only Blobs, so the file goes in as one.
const appendBlob = async (form: FormData, field: string, file: { uri: string }) => {
  form.append(field, new Blob([file.uri], { type: 'image/png' }), 'photo.png');
};

/**
 * The pairs keep the order in which the parts were appended. A file is cut down to its name and
 * type, so the photo reads "file photo.png image/png" and its content is not compared.
 */
async function parts(send: RatingSend): Promise<[string, string][]> {
  const form = await ratingForm(send, appendBlob);
  return [...(form as unknown as Iterable<[string, string | File]>)].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file ${value.name} ${value.type}`,
  ]);
}

const photo = { uri: 'file:///p.png' };

describe('ratingForm', () => {
  test.each<[string, Omit<RatingSend, 'orderId'>, [string, string][]]>([
    [
      'three stars only: no note, no photo',
      { rating: 3, note: null, image: null },
      [['value', '3.0']],
    ],
    [
      'half stars, a note and a photo',
      { rating: 2.5, note: 'cold', image: photo },
      [
        ['value', '2.5'],
        ['note', 'cold'],
        ['ImageFile', 'file photo.png image/png'],
      ],
    ],
    [
      'a note typed and cleared still goes, empty',
      { rating: 5, note: '', image: null },
      [
        ['value', '5.0'],
        ['note', ''],
      ],
    ],
    [
      'a branch with a photo and no note',
      { rating: 0, note: null, image: photo, branchId: 'b-7' },
      [
        ['value', '0.0'],
        ['BranchId', 'b-7'],
        ['ImageFile', 'file photo.png image/png'],
      ],
    ],
    [
      'a note of blanks is sent as typed',
      { rating: 1.5, note: '   ', image: photo, branchId: 'b-1' },
      [
        ['value', '1.5'],
        ['BranchId', 'b-1'],
        ['note', '   '],
        ['ImageFile', 'file photo.png image/png'],
      ],
    ],
  ])('%s', async (_name, send, expected) => {
    // The order id is the same for every row and leads the form, so it is added here on both sides
    // instead of in the table.
    expect(await parts({ orderId: 'order-1', ...send })).toEqual([
      ['orderId', 'order-1'],
      ...expected,
    ]);
  });
});
