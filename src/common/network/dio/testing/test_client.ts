// The customer client as the remotes' tests use it: against a given service,
// nobody signed in, through Node's http adapter. Test code only.
import { DioClient } from '../dio_client';

export function signedOutClient(baseUrl: string): DioClient {
  return new DioClient({
    baseUrl,
    appManager: { loggedOut: jest.fn() },
    tokenStorage: { read: () => null, write: async () => {}, delete: async () => {} },
    userSource: { getUser: () => null },
    adapter: 'http',
  });
}
