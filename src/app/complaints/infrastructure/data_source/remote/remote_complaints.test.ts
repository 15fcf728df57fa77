/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../../../../stand_in_service/server';
import { DioClient } from '@/common/network/dio/dio_client';
import { fileNameOf } from '@/common/network/dio/multipart_names';
import { StoreLang } from '@/core/languages/languages';
import { Left, right } from '@/common/utils/either';
import { RepoComplaintsImpl } from '../../repo/repo_complaints_impl';
import { RemoteComplaints, complaintForm } from './remote_complaints';

// Loads the Node build of axios, which contains the http adapter that the client below asks for by
// name. Jest hoists these mocks above the imports, so the client already gets this build when it
// loads.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Node's FormData takes files as the browser's does: the web part reader sends real bytes.
jest.mock('@/common/network/dio/multipart_file', () =>
  jest.requireActual('@/common/network/dio/multipart_file.web'),
);

/**
 * Compared byte for byte after the trip through the form, so the test covers the content as well
 * as the name and type.
 */
const photoBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * The uri of a blob holds no usable file name, so the expected part name has to come from
 * fileName.
 */
const photo = {
  uri: 'blob:http://127.0.0.1:4020/3f9c',
  fileName: 'receipt photo.png',
  file: new Blob([photoBytes], { type: 'image/png' }),
};

let standIn: StandIn;
/**
 * Shared with the token storage in beforeEach: empty means logged out.
 */
let token = '';
let remote: RemoteComplaints;
let repo: RepoComplaintsImpl;
let print: jest.SpyInstance;

// Each test gets its own server and a client that has logged in against it, so recorded requests,
// faults and deletions do not leak between tests. Port 0 lets the system pick a free port, which
// is why the base address is read from the started server.
beforeEach(async () => {
  standIn = await startStandIn({ port: 0, tokenTtlSeconds: 300 });
  StoreLang.lang = 'en';
  const dio = new DioClient({
    baseUrl: `${standIn.url}/api/Mobile/`,
    appManager: { loggedOut: jest.fn() },
    tokenStorage: {
      // Reads the variable at call time. It gives null during the login below and the real token
      // afterwards, with no need to build the client again.
      read: () => (token ? { accessToken: token, tokenType: 'bearer', refreshToken: null } : null),
      write: async () => {},
      delete: async () => {},
    },
    userSource: { getUser: () => null },
    defaultBearerToken: 'stand-in-default-token',
    adapter: 'http',
  });
  // The login takes two steps in this order, asking for a code and then checking it for the same
  // number.
  await dio.post('Customer/SendOtp', { data: { phoneNumber: '0933123456' } });
  const checked = await dio.post('Customer/CheckOtp', {
    data: { phoneNumber: '0933123456', code: '123456', deviceToken: 'null' },
  });
  // From here on the storage returns this token, so the complaint calls run as the logged-in
  // customer.
  token = (checked.data as { accessToken: string }).accessToken;
  remote = new RemoteComplaints(dio);
  repo = new RepoComplaintsImpl(remote);
  // Silences console.log during the test; the spy is restored in afterEach so that it does not
  // pile up.
  print = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The token is emptied so that the next login starts without one, and the language goes back to
// null because StoreLang is shared by the whole module.
afterEach(async () => {
  print.mockRestore();
  token = '';
  await standIn.close();
  StoreLang.lang = null;
});

describe('the multipart form of a new complaint', () => {
  // The first entry of each row is only the test's title; the last lists the exact part names in
  // order. Without a photo there must be no ImageFile part at all, not an empty one.
  test.each([
    ['without a photo', null, ['Title', 'Content']],
    ['with a photo', photo, ['Title', 'Content', 'ImageFile']],
  ] as const)('%s has its parts', async (_, image, parts) => {
    // Node's own FormData here, which can list and read its parts.
    const form = (await complaintForm('Late order', 'It came cold', image)) as unknown as {
      keys(): Iterable<string>;
      get(name: string): unknown;
    };
    expect([...form.keys()]).toEqual(parts);
    expect(form.get('Title')).toBe('Late order');
    expect(form.get('Content')).toBe('It came cold');
    if (image) {
      const file = form.get('ImageFile') as File;
      expect(file.name).toBe('receipt photo.png');
      expect(file.type).toBe('image/png');
      expect(Buffer.from(await file.arrayBuffer())).toEqual(photoBytes);
    }
  });

  test('the stand-in receives the texts as form fields, with no JSON content type', async () => {
    await expect(repo.addComplaints('Late order', 'It came cold', null)).resolves.toEqual(
      right(true),
    );
    // The server is new for this test, so the first form received is the one just sent.
    const form = standIn.state.receivedForms[0]!;
    expect(form.fields).toEqual({ Title: 'Late order', Content: 'It came cold' });
    expect(form.files).toEqual({});
    const post = standIn.state.requests.filter((r) => r.path.endsWith('ContactUs/Add'))[0]!;
    // The boundary has to be in the header, since a receiver needs it to split the body into
    // parts. A content type set by hand would lack it.
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('reading, opening and deleting', () => {
  test('the list and an answered complaint', async () => {
    // The order and number of complaints matter in this match, while further fields of each are
    // ignored.
    const list = await repo.getAllComplaints();
    expect(list).toMatchObject(
      right([
        { id: 'complaint-2', isReplied: false },
        { id: 'complaint-1', isReplied: true },
      ]),
    );
    const detail = await repo.getByIdComplaints('complaint-1');
    expect(detail).toMatchObject(right({ imageUrl: expect.any(String) as string }));
    // The cast reaches the value inside the Either; the assertion before it has already shown that
    // this is the right side.
    expect((detail as { value: { reply: string } }).value.reply).toMatch(/sorry/);
  });

  test('a replied complaint is not deleted: the refusal is the error side', async () => {
    await expect(repo.deleteComplaints('complaint-1')).resolves.toBeInstanceOf(Left);
    await expect(repo.deleteComplaints('complaint-2')).resolves.toEqual(right(true));
    // Both calls must have reached the server with their ids, which shows that the refusal came
    // from there and not from a check in the repository.
    const log = standIn.state.requests.filter((r) => r.path.endsWith('ContactUs/Delete'));
    expect(log.map((r) => r.query)).toEqual([{ id: 'complaint-1' }, { id: 'complaint-2' }]);
  });

  test('a success without a body counts as false', async () => {
    // Makes the delete answer 204 with no body. The result is still the right side, but holding
    // false, so callers must look at the value and not only at the side.
    standIn.state.faults.push({ id: 1, path: '/api/Mobile/ContactUs/Delete', status: 204 });
    await expect(repo.deleteComplaints('complaint-2')).resolves.toEqual(right(false));
  });
});

// The cases cover a plain path, a name that is percent-decoded and loses its query, a given
// fileName that wins over the uri, and a data uri, which has no name and falls back to image.jpg.
test.each([
  [{ uri: 'file:///data/picked/IMG_01.jpg' }, 'IMG_01.jpg'],
  [{ uri: 'file:///data/picked/my%20cat.png?x=1' }, 'my cat.png'],
  [{ uri: 'blob:http://127.0.0.1/0b2f', fileName: 'own.jpg' }, 'own.jpg'],
  [{ uri: 'data:image/png;base64,AAAA' }, 'image.jpg'],
])('%j goes under the name %s', (image, name) => {
  expect(fileNameOf(image)).toBe(name);
});
