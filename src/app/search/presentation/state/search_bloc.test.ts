/*
 * Drives the search bloc on a fake clock against a fake facade, checking what is sent, when it is
 * sent and which answer ends up on show. The facade records each text as it is asked for and
 * answers after a delay chosen per text, which lets an older answer arrive after a newer one. The
 * bloc's status is flattened to a short string so that one comparison covers both the state and
 * its content.
 */
import { type Either, left, right } from '@/common/utils/either';
import type { FacadeSearch } from '@/app/search/application/facade_search';
import { SearchModel } from '@/app/search/infrastructure/model/search_model';
import { SearchBloc, searchDebounceMs } from './search_bloc';
import { SearchGot } from './search_event';

/** A model whose only mark is the text it answers, so a test can tell answers apart. */
const modelFor = (text: string) =>
  Object.assign(new SearchModel([], []), { answeredFor: text }) as SearchModel & {
    answeredFor: string;
  };

/** A fake facade whose answer to each text arrives after the delay given for it. */
function facadeWithDelays(delays: Record<string, number>, failing: string[] = []) {
  // Filled at the moment of the call, so it holds the order of the requests, not of the answers.
  const asked: string[] = [];
  const facade = {
    getSearchResult: (text: string): Promise<Either<string, SearchModel>> => {
      asked.push(text);
      // A text without a listed delay still answers through a timer of 0 ms, so the clock has to
      // be advanced before its answer shows.
      return new Promise((resolve) =>
        setTimeout(
          () => resolve(failing.includes(text) ? left(`failed ${text}`) : right(modelFor(text))),
          delays[text] ?? 0,
        ),
      );
    },
  };
  return { facade: facade as unknown as FacadeSearch, asked };
}

function describeStatus(bloc: SearchBloc): string {
  return bloc.state.status.when({
    init: () => 'init',
    loading: () => 'loading',
    loaded: (model) => `loaded ${(model as ReturnType<typeof modelFor>).answeredFor}`,
    error: (message) => `error ${message}`,
  });
}

/**
 * The async form lets promise callbacks run between timers; the bloc needs that, since it asks the
 * facade only after its awaited rest has ended.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('waits for the field to rest, then sends the text once, blanks and all', async () => {
  const { facade, asked } = facadeWithDelays({});
  const bloc = new SearchBloc(facade);
  bloc.add(new SearchGot('  '));
  // At 299 ms the rest is not over: loading already shows although nothing has been sent.
  await advance(searchDebounceMs - 1);
  expect(asked).toEqual([]);
  expect(describeStatus(bloc)).toBe('loading');
  // The clock goes from 299 to 301 ms, past the end of the rest at 300, with a millisecond to
  // spare for the fake's answer.
  await advance(2);
  expect(asked).toEqual(['  ']);
  expect(describeStatus(bloc)).toBe('loaded   ');
  await bloc.close();
});

it('quick keystrokes send only the last text', async () => {
  const { facade, asked } = facadeWithDelays({});
  const bloc = new SearchBloc(facade);
  for (const text of ['p', 'pi', 'piz']) {
    bloc.add(new SearchGot(text));
    await advance(100);
  }
  // The texts come at 0, 100 and 200 ms and the loop ends at 300. The rest after "piz" ends at
  // 500, so advancing to 600 passes it; the rest after "p" ends at 300, when a newer text has
  // already replaced it.
  await advance(searchDebounceMs);
  expect(asked).toEqual(['piz']);
  expect(describeStatus(bloc)).toBe('loaded piz');
  await bloc.close();
});

// Each case: the texts typed (with the pause after each), the slow answers, and what shows at the end.
test.each([
  [
    'a late answer for "a" does not replace "ab"',
    [
      ['a', 400],
      ['ab', 0],
    ],
    { a: 2000, ab: 100 },
    ['a', 'ab'],
    'loaded ab',
  ],
  [
    'a late answer does not replace the first view after the field was cleared',
    [
      ['a', 400],
      ['', 0],
    ],
    { a: 2000 },
    ['a'],
    'init',
  ],
  [
    'a late failure for an older text does not replace the newest result',
    [
      ['x', 400],
      ['xy', 0],
    ],
    { x: 1500, xy: 50 },
    ['x', 'xy'],
    'loaded xy',
  ],
] as const)('%s', async (_name, typed, delays, sent, shown) => {
  // The failing text "x" is given to all three cases, but only the last one types it.
  const { facade, asked } = facadeWithDelays(delays, ['x']);
  const bloc = new SearchBloc(facade);
  // In the first case "a" is sent at 300 ms and answers at 2300, while "ab" is typed at 400, sent
  // at 700 and answers at 800. The 400 ms pause matters: it is longer than the rest, so the older
  // request really is under way when the newer text comes.
  for (const [text, pause] of typed) {
    bloc.add(new SearchGot(text));
    await advance(pause);
  }
  // Long enough for the slowest answer to arrive, so a late one has its chance to replace the
  // newer state.
  await advance(5000);
  expect(asked).toEqual(sent);
  expect(describeStatus(bloc)).toBe(shown);
  await bloc.close();
});

it('an empty text shows the first view at once and sends nothing', async () => {
  const { facade, asked } = facadeWithDelays({});
  const bloc = new SearchBloc(facade);
  const seen: string[] = [];
  // The subscription comes before the event, because the loading state is emitted even for an
  // empty text and would otherwise be missed.
  bloc.stream.subscribe(() => seen.push(describeStatus(bloc)));
  bloc.add(new SearchGot(''));
  await advance(searchDebounceMs * 2);
  expect(asked).toEqual([]);
  expect(seen).toEqual(['loading', 'init']);
  await bloc.close();
});

it('a failure shows its message, and searching the same text again (the retry) sends again', async () => {
  const { facade, asked } = facadeWithDelays({}, ['x']);
  const bloc = new SearchBloc(facade);
  bloc.add(new SearchGot('x'));
  await advance(searchDebounceMs + 1);
  expect(describeStatus(bloc)).toBe('error failed x');
  // The bloc keeps the last text after a failure, and it does not compare a new text with the old
  // one, so the same text goes out again.
  bloc.add(new SearchGot(bloc.text));
  await advance(searchDebounceMs + 1);
  expect(asked).toEqual(['x', 'x']);
  await bloc.close();
});

it('a holder closed during the rest sends nothing', async () => {
  const { facade, asked } = facadeWithDelays({});
  const bloc = new SearchBloc(facade);
  bloc.add(new SearchGot('pi'));
  await advance(100);
  await bloc.close();
  // The rest's timer is not cancelled by closing and still ends at 300 ms. Going on to 400 shows
  // that the run stops there without asking the facade.
  await advance(searchDebounceMs);
  expect(asked).toEqual([]);
});
