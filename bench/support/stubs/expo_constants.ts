// Build settings as a local build would have them; the bench passes its own
// service address to the client.
const settings = {
  serviceRoot: 'http://127.0.0.1:4010/',
  apiBaseUrl: 'http://127.0.0.1:4010/api/Mobile/',
  defaultBearerToken: 'bench-default-token',
};

const Constants = { expoConfig: { name: 'Zembra', version: '1.0.0', extra: { settings } } };
export default Constants;
