/*
 * Runs add and delete through the real bloc, facade and repository, with just the remote replaced,
 * so the mapping of errors is tested across all the layers. Each row gives one behaviour of the
 * service and the statuses both operations must then produce.
 */
import { AppException } from '@/common/network/exception/app_exception';
import type { FacadeFavorite } from '@/app/favorite/application/facade_favorite';
import { RepoFavoriteImpl } from '@/app/favorite/infrastructure/repo/repo_favorite_impl';
import type { RemoteFavorite } from '@/app/favorite/infrastructure/data_source/remote/remote_favorite';
import { FacadeFavorite as Facade } from '@/app/favorite/application/facade_favorite';
import { FavouriteBloc } from './favourite_bloc';
import { AddFavorite, DeleteFavorite } from './favourite_event';

function blocOver(remote: Partial<RemoteFavorite>): FavouriteBloc {
  const repo = new RepoFavoriteImpl(remote as RemoteFavorite);
  return new FavouriteBloc(new Facade(repo) as FacadeFavorite);
}

/**
 * Flattens each state to "status:message", with nothing after the colon when there is no message;
 * a false answer is seen as "fail:error".
 */
const statusesOf = (bloc: FavouriteBloc) => {
  const seen: string[] = [];
  bloc.stream.subscribe((s) => seen.push(`${s.status.status}:${s.status.message ?? ''}`));
  return seen;
};

// (what the service does) → (statuses)
test.each([
  ['answers 200', async () => true, ['loading:', 'success:']],
  ['answers another status', async () => false, ['loading:', 'fail:error']],
  [
    'refuses with a message',
    async () => {
      throw AppException.known('Product not found');
    },
    ['loading:', 'fail:Product not found'],
  ],
  [
    'fails in another way',
    async () => {
      throw new TypeError('boom');
    },
    ['loading:', `fail:${AppException.unknown().message}`],
  ],
])(
  'when the service %s, add and delete end so, and nothing escapes',
  async (_what, answer, expected) => {
    const add = jest.fn(answer);
    const remove = jest.fn(answer);
    const errors = jest.fn();
    const bloc = blocOver({ addFavourite: add, deleteFavourite: remove });
    const seen = statusesOf(bloc);
    // Replaces the bloc's error hook on this instance, so an error leaving the handler would be
    // counted instead of going unnoticed.
    (bloc as unknown as { addError: (e: unknown) => void }).addError = errors;
    await bloc.addAndWait(new AddFavorite(null, 'b-1'));
    await bloc.addAndWait(new DeleteFavorite('p-1', null));
    // The expected pair appears twice because the delete starts after the add has ended and goes
    // through loading again.
    expect(seen).toEqual([...expected, ...expected]);
    expect(add).toHaveBeenCalledWith(null, 'b-1');
    expect(remove).toHaveBeenCalledWith('p-1', null);
    expect(errors).not.toHaveBeenCalled();
  },
);
