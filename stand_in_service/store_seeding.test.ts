/** @jest-environment node */
import { startStandIn, type StandIn } from './server';
import { seedIds } from './seed';
import { client } from './test_client';

let standIn: StandIn;
let http: ReturnType<typeof client>;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  // The client is built from the url the running server reports, so the start has to finish first.
  http = client(standIn.url);
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // Reset first, then sign in, so that the token belongs to the data the test runs on.
  await http.admin('reset');
  token = await http.tokenFor(seedIds.knownPhone);
});

type Json = Record<string, unknown>;

/**
 * Asks for one page of the area's stores and gives their ids in the order of the reply. An empty
 * category sends a bare `&CategoryId` with no equals sign, in the same form as the two parameters
 * after it.
 */
const page = async (orderBy: string, index: number, category = ''): Promise<string[]> => {
  const reply = await http.api(
    `Shop/GetAllBranches?AddressAreaId=${seedIds.mazzeh}&OrderBy=${orderBy}&PageIndex=${index}` +
      `&CategoryId${category ? `=${category}` : ''}&AddressCityId&OrderAreaId`,
    { token, lang: 'en' },
  );
  expect(reply.status).toBe(200);
  return (reply.json as Json[]).map((store) => store.id as string);
};

/**
 * Reads from page 1 until a page comes back empty, so it needs no page size. Three filled pages
 * take four requests. Ids are kept as they come, so a store listed on two pages shows up twice.
 */
async function allPages(orderBy: string, category = ''): Promise<string[]> {
  const ids: string[] = [];
  for (let index = 1; ; index += 1) {
    const next = await page(orderBy, index, category);
    if (next.length === 0) return ids;
    ids.push(...next);
  }
}

describe('seeding stores for one area', () => {
  test('adds the stores to every order, each once, and the orders differ', async () => {
    // The area may hold stores already, so the counts are compared with this one.
    const before = (await allPages('New')).length;
    const seeded = await http.admin('seed-stores', 'POST', { areaId: seedIds.mazzeh, count: 20 });
    expect(seeded.json).toEqual({ seeded: 20 });

    const byNew = await allPages('New');
    const byRating = await allPages('MostEvaluated');
    expect(byNew).toHaveLength(before + 20);
    expect(new Set(byNew).size).toBe(byNew.length);
    // Sorted copies show that both orders hold the same ids. The unsorted lists stay as they were
    // for the next check, which compares the order itself.
    expect([...byRating].sort()).toEqual([...byNew].sort());
    expect(byRating).not.toEqual(byNew);
  });

  test('a category narrows the seeded stores to its own', async () => {
    await http.admin('seed-stores', 'POST', { areaId: seedIds.mazzeh, count: 12 });
    const sweets = await allPages('New', 'cat-sweets');
    const market = await allPages('New', 'cat-market');
    // Without this, an empty list of sweets would pass the next check.
    expect(sweets.filter((id) => id.startsWith('branch-seeded-')).length).toBeGreaterThan(0);
    expect(sweets.some((id) => market.includes(id))).toBe(false);
  });

  // In turn: no count, a count of zero, no area.
  test.each([[{ areaId: seedIds.mazzeh }], [{ areaId: seedIds.mazzeh, count: 0 }], [{ count: 3 }]])(
    'refuses %j',
    async (body) => {
      expect((await http.admin('seed-stores', 'POST', body)).status).toBe(400);
    },
  );

  test('a reset removes the seeded stores', async () => {
    const before = (await allPages('New')).length;
    await http.admin('seed-stores', 'POST', { areaId: seedIds.mazzeh, count: 5 });
    await http.admin('reset');
    token = await http.tokenFor(seedIds.knownPhone);
    expect(await allPages('New')).toHaveLength(before);
  });
});
