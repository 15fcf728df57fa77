/*
 * Runs the complaints screens against a real ComplaintsBloc, replacing just the facade below it
 * and the router beside it. Each test builds its own facade and bloc, acts through the rendered
 * screen or by adding events, then checks the facade calls, the visible text and the router. The
 * form is static on ComplaintsBloc and mockRouter is one shared object, so both are put back to a
 * known state before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { left, right } from '@/common/utils/either';
import { renderWidget, resetOverlays } from '@/common/widgets/testing/widget_test_setup';
import type { FacadeComplaints } from '@/app/complaints/application/facade_complaints';
import {
  ComplaintsModel,
  ComplaintsResponseModel,
} from '@/app/complaints/infrastructure/model/complaints_model';
import { ComplaintsBloc } from '@/app/complaints/presentation/state/complaints_bloc';
import { DeleteComplaints } from '@/app/complaints/presentation/state/complaints_event';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { ComplaintsDetail } from './complaints_detail';
import { ComplaintsScreen } from './complaints_screen';
import { SendComplaintsScreen, pagesToLeave } from './send_complaints_screen';

/**
 * The "mock" prefix is required: Jest's Babel plugin lifts jest.mock above the other statements
 * and rejects a factory that refers to outside variables without it. Tests may change location to
 * act as if the form was opened elsewhere.
 */
const mockRouter = {
  location: '/root/sendComplaints',
  go: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
};
// mockRouter is read when useBRouter is called during a render, not when the factory runs, so the
// constant is already initialised by then.
jest.mock('@/router/navigation', () => ({ useBRouter: () => mockRouter }));

/**
 * By default each call succeeds. The overrides are spread last, so a test replaces just the answer
 * it cares about, and the cast lets a plain object with these four methods pass as the facade.
 */
function fakeFacade(overrides: Partial<FacadeComplaints> = {}): FacadeComplaints {
  return {
    getAllComplaints: jest.fn(async () => right([])),
    getByIdComplaints: jest.fn(async () => right(new ComplaintsResponseModel(null, null, 'x'))),
    addComplaints: jest.fn(async () => right(true)),
    deleteComplaints: jest.fn(async () => right(true)),
    ...overrides,
  } as unknown as FacadeComplaints;
}

beforeEach(() => {
  // The form outlives any single bloc, so without this the text typed in one test would still be
  // there in the next, and the empty-form test would depend on the order of the tests.
  ComplaintsBloc.resetFormForTests();
  mockRouter.back.mockReset();
  mockRouter.location = '/root/sendComplaints';
});
afterEach(resetOverlays);

describe('ComplaintsDetail', () => {
  // Columns are language, reply, expected status and expected response label. The first row has no
  // reply, so it expects the pending status, in Arabic although the language is English, and its
  // null label skips the response checks.
  test.each([
    ['en', null, 'قيد المعالجة', null],
    ['en', 'We are on it', 'تم الرد', 'Response'],
    ['ar', 'نعتذر', 'تم الرد', 'الرد'],
  ] as const)('in %s with the reply %j shows %s', async (lang, reply, status, label) => {
    const facade = fakeFacade({
      getByIdComplaints: jest.fn(async () =>
        right(new ComplaintsResponseModel(null, reply, 'The order came cold')),
      ),
    });
    await renderWidget(<ComplaintsDetail id="complaint-1" bloc={new ComplaintsBloc(facade)} />, {
      lang,
    });
    // The complaint arrives asynchronously after the effect has run, so the status has to be
    // awaited rather than queried at once.
    expect(await screen.findByText(status)).toBeOnTheScreen();
    // A string query matches a whole text by default, so this looks for the status with its first
    // letter missing and does not match the correct wording.
    expect(screen.queryByText('م الرد')).toBeNull();
    expect(facade.getByIdComplaints).toHaveBeenCalledWith('complaint-1');
    if (label) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.queryByText('Resonse')).toBeNull();
    }
  });
});

describe('SendComplaintsScreen', () => {
  test('an empty form marks its fields and sends nothing', async () => {
    const facade = fakeFacade();
    await renderWidget(<SendComplaintsScreen bloc={new ComplaintsBloc(facade)} />, {
      withHost: true,
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    // Checked after the async act, so the bloc has had a chance to handle the event before the
    // absence of a call is asserted.
    expect(facade.addComplaints).not.toHaveBeenCalled();
    expect(ComplaintsBloc.form.control('titleKey').touched).toBe(true);
  });

  test('a sent complaint empties the form, says so and goes back once from the shell route', async () => {
    const facade = fakeFacade();
    await renderWidget(<SendComplaintsScreen bloc={new ComplaintsBloc(facade)} />, {
      withHost: true,
    });
    fireEvent.changeText(screen.getByLabelText('Message Title'), 'Late');
    fireEvent.changeText(screen.getByLabelText('Complaint/Suggestion'), 'Cold food');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    // The event carries just the photo; the title and the text reach the facade from the shared
    // form. The last argument is null because no photo was picked.
    expect(facade.addComplaints).toHaveBeenCalledWith('Late', 'Cold food', null);
    expect(await screen.findByText('Operation accomplished successfully')).toBeOnTheScreen();
    // The location is '/root/sendComplaints', for which pagesToLeave gives 1, so exactly one step
    // back is expected.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(ComplaintsBloc.form.control('titleKey').value).toBeNull();
  });

  test('a failed send says why and keeps the form filled, each time it fails', async () => {
    // Two different messages show that the second failure is reported too. The screen's listener
    // fires on a change into failure, so the status has to leave the failed state between the two
    // sends.
    const addComplaints = jest
      .fn()
      .mockResolvedValueOnce(left('Try again later'))
      .mockResolvedValueOnce(left('No internet connection'));
    const facade = fakeFacade({ addComplaints });
    await renderWidget(<SendComplaintsScreen bloc={new ComplaintsBloc(facade)} />, {
      withHost: true,
    });
    fireEvent.changeText(screen.getByLabelText('Message Title'), 'Late');
    fireEvent.changeText(screen.getByLabelText('Complaint/Suggestion'), 'Cold food');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(await screen.findByText('Try again later')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(await screen.findByText('No internet connection')).toBeOnTheScreen();
    expect(screen.queryByText('Operation accomplished successfully')).toBeNull();
    expect(ComplaintsBloc.form.control('titleKey').value).toBe('Late');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // The second location lies under '/root/complaints/', so the list page below the form is left as
  // well, which makes two steps.
  test.each([
    ['/root/sendComplaints', 1],
    ['/root/complaints/sendComplaints', 2],
  ])('from %s the customer goes %i page(s) back', (location, pages) => {
    expect(pagesToLeave(location)).toBe(pages);
  });
});

describe('deleting', () => {
  // Optional because the cleanup runs even if a test stops before the spy is created.
  let toast: jest.SpyInstance | undefined;
  afterEach(() => toast?.mockRestore());

  test.each([
    ['a refused delete brings the entry back and says why', left('Try again later'), true],
    ['a delete that went through keeps the entry away', right(true), false],
  ])('%s', async (_name, answer, back) => {
    let settle!: (value: typeof answer) => void;
    // The promise stays open until the test calls settle, which makes it possible to look at the
    // list while the deletion is still under way.
    const deleteComplaints = jest.fn(() => new Promise<typeof answer>((r) => (settle = r)));
    const facade = fakeFacade({
      getAllComplaints: jest.fn(async () =>
        right([
          new ComplaintsModel('c-1', 'Late delivery', '2026-12-01T10:00:00', false),
          new ComplaintsModel('c-2', 'Cold soup', '2026-12-02T10:00:00', false),
        ]),
      ),
      deleteComplaints,
    });
    toast = jest.spyOn(AppToast, 'showText');
    const bloc = new ComplaintsBloc(facade);
    await renderWidget(<ComplaintsScreen bloc={bloc} />);
    // An empty async act lets the pending promise of the initial list load resolve and render
    // before the entry is looked up.
    await act(async () => {});
    const entry = screen.getByRole('button', { name: /Late delivery/ });
    fireEvent(entry, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    // The entry disappears at once, before the facade has given any answer, and the same check
    // further down shows it stays hidden while the request is open.
    expect(screen.queryByText('Late delivery')).toBeNull();
    await act(async () => {});
    expect(deleteComplaints).toHaveBeenCalledWith('c-1');
    expect(screen.queryByText('Late delivery')).toBeNull();
    await act(async () => settle(answer));
    // A refusal must bring the entry back and a success must leave it out, so one comparison with
    // the row's flag covers both cases. The other entry has to remain in either case.
    expect(screen.queryByText('Late delivery') !== null).toBe(back);
    expect(screen.getByText('Cold soup')).toBeTruthy();
    if (back) expect(toast).toHaveBeenCalledWith('Try again later');
    else expect(toast).not.toHaveBeenCalled();
    await bloc.close();
  });

  // Two deletions are added back to back with opposite outcomes. The bloc has one shared delete
  // status, which ends as failed here, so the success of the first can be read just from its own
  // event's done promise.
  test('each deletion tells its own entry how it ended', async () => {
    const facade = fakeFacade({
      deleteComplaints: jest.fn(async (id: string) =>
        id === 'bad' ? left('Try again later') : right(true),
      ),
    });
    const bloc = new ComplaintsBloc(facade);
    const good = new DeleteComplaints('good');
    const bad = new DeleteComplaints('bad');
    bloc.add(good);
    bloc.add(bad);
    await expect(good.done).resolves.toBeNull();
    await expect(bad.done).resolves.toBe('Try again later');
    expect(bloc.state.statusDeleteComplaints.isFail).toBe(true);
  });

  test('list entries are read with their ids', () => {
    const model = ComplaintsModel.fromJson({
      id: 'c-9',
      title: 't',
      dateCreated: '2026-12-01T10:00:00',
      content: 'c',
      isReplied: false,
    });
    expect(model.id).toBe('c-9');
    // With "content" left out, the reader must throw and name that key instead of building a
    // half-filled model.
    expect(() =>
      ComplaintsModel.fromJson({ id: 'c-9', title: 't', dateCreated: 'd', isReplied: false }),
    ).toThrow('"content"');
  });
});
