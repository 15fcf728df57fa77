/*
 * Drives useLikeToggle through a real heart button and real FavouriteBloc instances, with only the
 * facade faked. Each tap makes a holder through newBloc, whose facade records the request and
 * leaves it pending. The tests then resolve or reject that request by hand, which lets them look
 * at the heart both before and after the service answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { AppException } from '@/common/network/exception/app_exception';
import { LikeButtonWidget } from '@/common/widgets/like_button_widget';
import { renderWidget, resetOverlays } from '@/common/widgets/testing/widget_test_setup';
import type { FacadeFavorite } from '@/app/favorite/application/facade_favorite';
import { FavouriteFailure } from '@/app/favorite/domain/favourite_failure';
import { FavouriteBloc } from './favourite_bloc';
import { type LikeTarget, useLikeToggle } from './use_like_toggle';

/**
 * Hooks run only inside a component, so this small one wires the hook's result to the button the
 * way the real tiles do.
 */
function Heart({
  target,
  liked,
  newBloc,
}: {
  target: LikeTarget;
  liked: boolean;
  newBloc: () => FavouriteBloc;
}): React.JSX.Element {
  const like = useLikeToggle(target, liked, newBloc);
  return (
    <LikeButtonWidget size={36} isLiked={like.liked} revision={like.revision} onTap={like.onTap} />
  );
}

function deferred(): {
  promise: Promise<boolean>;
  resolve: (v: boolean) => void;
  reject: (e: unknown) => void;
} {
  // The promise executor runs synchronously, so both functions are set before the return; the
  // exclamation marks tell the type checker so.
  let resolve!: (v: boolean) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<boolean>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let calls: {
  kind: string;
  productId: string | null;
  branchId: string | null;
  answer: ReturnType<typeof deferred>;
}[];
let blocs: FavouriteBloc[];

/**
 * Stands in for the app's holder factory. Every request lands in calls in the order sent, and
 * every holder in blocs, so a test can answer the one and inspect the other.
 */
function newBloc(): FavouriteBloc {
  const record = (kind: string) => (productId: string | null, branchId: string | null) => {
    const answer = deferred();
    calls.push({ kind, productId, branchId, answer });
    return answer.promise;
  };
  const bloc = new FavouriteBloc({
    addFavourite: record('add'),
    deleteFavourite: record('delete'),
  } as unknown as FacadeFavorite);
  blocs.push(bloc);
  return bloc;
}

const heart = () => screen.getByRole('switch', { name: 'Favourite' });
/**
 * An empty async act lets pending promise callbacks and the renders they cause finish before the
 * next check.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  calls = [];
  blocs = [];
});
afterEach(() => resetOverlays());

it('follows the tap at once: add then delete, one holder per tap, each closed when done', async () => {
  await renderWidget(<Heart target={{ branchId: 'b-1' }} liked={false} newBloc={newBloc} />);
  fireEvent.press(heart());
  await settle();
  expect(heart()).toBeChecked();
  fireEvent.press(heart());
  await settle();
  expect(heart()).not.toBeChecked();
  // The target has only a branchId, so the hook sends null as the product id in both requests.
  expect(calls.map((c) => [c.kind, c.productId, c.branchId])).toEqual([
    ['add', null, 'b-1'],
    ['delete', null, 'b-1'],
  ]);
  // Both requests were still open until here, which shows that the second tap did not wait for the
  // first.
  calls.forEach((c) => c.answer.resolve(true));
  await settle();
  expect(blocs.every((b) => b.isClosed)).toBe(true);
  expect(heart()).not.toBeChecked();
});

test.each([
  [
    'refuses',
    (c: (typeof calls)[number]) => c.answer.reject(new FavouriteFailure('Not allowed')),
    () => 'Not allowed',
  ],
  [
    'answers another status',
    (c: (typeof calls)[number]) => c.answer.resolve(false),
    () => AppException.unknown().message,
  ],
])(
  'when the service %s, the heart goes back and the message shows',
  async (_what, fail, message) => {
    await renderWidget(<Heart target={{ productId: 'p-1' }} liked={true} newBloc={newBloc} />, {
      withHost: true,
    });
    fireEvent.press(heart());
    await settle();
    expect(heart()).not.toBeChecked();
    fail(calls[0]!);
    await settle();
    // The tap took the heart from liked to not liked at once; the failure sets it back to the
    // value it had before the tap.
    expect(heart()).toBeChecked();
    expect(screen.getByText(message())).toBeTruthy();
  },
);

it('closes the holders still waiting when the heart goes, and shows nothing afterwards', async () => {
  const view = await renderWidget(
    <Heart target={{ productId: 'p-1' }} liked={false} newBloc={newBloc} />,
    {
      withHost: true,
    },
  );
  fireEvent.press(heart());
  await settle();
  view.unmount();
  // Nothing is awaited after the unmount, so the hook's cleanup must have closed the holder
  // synchronously, with its request still pending.
  expect(blocs[0]!.isClosed).toBe(true);
  calls[0]!.answer.reject(AppException.known('Late failure'));
  await settle();
  expect(screen.queryByText('Late failure')).toBeNull();
});
