/*
 * Checks HomeBloc's status sequence and its handling of overlapping loads against a facade
 * answered by hand. The fake getHome leaves its promises open and stores their resolvers, so a
 * test decides when and in what order requests finish. Calls to settle between the steps let the
 * bloc start a request or take in an answer.
 */
import { left, right, type Either } from '@/common/utils/either';
import type { FacadeHome } from '@/app/home/application/facade_home';
import { HomeModel } from '@/app/home/infrastructure/model/home_model';
import { HomeBloc } from './home_bloc';
import { GetHome } from './home_event';

/**
 * A zero timeout fires after the queued promise callbacks have run, so this needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const model = (tag: string) => new HomeModel([], [], [{ id: tag, name: tag, imageUrl: '' }]);

let answers: ((value: Either<string, HomeModel>) => void)[];
let bloc: HomeBloc;

beforeEach(() => {
  answers = [];
  // Resolvers are kept in call order: answers[0] belongs to the first request, answers[1] to the
  // second.
  bloc = new HomeBloc({
    getHome: () => new Promise((resolve) => answers.push(resolve)),
  } as unknown as FacadeHome);
});

it('goes through loading to the loaded answer, or to the error message', async () => {
  const kinds: string[] = [];
  bloc.stream.subscribe((s) => kinds.push(s.status.kind));
  bloc.add(new GetHome());
  await settle();
  answers[0]!(right(model('a')));
  await settle();
  bloc.add(new GetHome());
  await settle();
  answers[1]!(left('Try again later'));
  await settle();
  expect(kinds).toEqual(['loading', 'loaded', 'loading', 'error']);
  expect(bloc.state.status.error).toBe('Try again later');
});

it("shows the newest request's answer even when an older one arrives last", async () => {
  bloc.add(new GetHome());
  bloc.add(new GetHome());
  await settle();
  answers[1]!(right(model('new')));
  await settle();
  answers[0]!(right(model('old')));
  await settle();
  expect(bloc.state.status.data.shopCategories[0]?.id).toBe('new');
});

it('keeps loading until the newest answer when an older one arrives first', async () => {
  bloc.add(new GetHome());
  bloc.add(new GetHome());
  await settle();
  answers[0]!(left('stale failure'));
  await settle();
  // Were the older failure let through, the kind would be 'error' here.
  expect(bloc.state.status.kind).toBe('loading');
  answers[1]!(right(model('new')));
  await settle();
  expect(bloc.state.status.data.shopCategories[0]?.id).toBe('new');
});
