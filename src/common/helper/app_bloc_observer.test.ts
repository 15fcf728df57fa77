/*
 * Drives a small cart holder with the real observer installed and reads back what reaches
 * console.log, which a spy silences. The observer is shared through setBlocObserver, so each test
 * starts with a new one and the earlier one is put back at the end. The groups cover the exact
 * text of the records, the errors handed to the sink, and a release build, where the log stays
 * empty but the sink is still called.
 */
import { AppBlocObserver } from './app_bloc_observer';
import { Bloc, type Emitter, getBlocObserver, setBlocObserver } from './bloc';

class CartState {
  constructor(readonly lines: number) {}
  /**
   * The transition record prints the state through String(), which would give only [object Object]
   * without this method.
   */
  toString(): string {
    return `CartState(lines: ${this.lines})`;
  }
}

class LineAdded {}
/**
 * The text it carries ends up in the error message, so a test can look for it in the log.
 */
class Broken {
  constructor(readonly secret: string) {}
}

class CartBloc extends Bloc<LineAdded | Broken, CartState> {
  constructor() {
    super(new CartState(0));
  }

  protected onEvent(event: LineAdded | Broken, emit: Emitter<CartState>): void {
    if (event instanceof LineAdded) emit(new CartState(this.state.lines + 1));
    else throw new Error(`refused ${event.secret}`);
  }
}

/**
 * Read while the module loads, before the first beforeEach replaces the observer.
 */
const previousObserver = getBlocObserver();
let log: jest.SpyInstance;

beforeEach(() => {
  setBlocObserver(new AppBlocObserver());
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());
afterAll(() => setBlocObserver(previousObserver));

const lines = (): string[] => log.mock.calls.map((call) => String(call[0]));

describe('AppBlocObserver records', () => {
  test('creation', () => {
    new CartBloc();
    expect(lines()).toEqual(['Create ---> CartBloc']);
  });

  test('an event and its transition', async () => {
    const bloc = new CartBloc();
    // Drops the Create record, so the expected list starts at the event.
    log.mockClear();
    await bloc.addAndWait(new LineAdded());
    expect(lines()).toEqual([
      '--------------------------Bloc Event-----------------------\nbloc: ' +
        'CartBloc' +
        '\nevent: ' +
        'LineAdded' +
        '\n-------------------------------------------------------------\n',
      '-----------------Bloc Transition------------------------\nbloc: ' +
        'CartBloc' +
        '\nEvent: ' +
        'LineAdded' +
        '\nCurrentState: ' +
        'CartState' +
        ': ' +
        'CartState(lines: 0)' +
        ' \nNextState: ' +
        'CartState' +
        ': ' +
        'CartState(lines: 1)' +
        ' \n----------------------------------------------------------\n',
    ]);
  });

  test('an error writes the holder and the stack trace, not the error itself', async () => {
    const bloc = new CartBloc();
    log.mockClear();
    await bloc.addAndWait(new Broken('4321'));
    // An empty rest shows that the failed event wrote exactly two records and no transition.
    const [event, error, ...rest] = lines();
    expect(rest).toEqual([]);
    expect(event).toContain('event: Broken');

    const head =
      'Error  occurred in ' + 'CartBloc' + '\n-----------------StackTrace--------------------\n';
    expect(error!.startsWith(head)).toBe(true);
    const stack = error!.slice(head.length);
    // The part after the heading starts directly with a frame. The message line of the stack,
    // which would contain "refused 4321", is gone.
    expect(stack).toMatch(/^\s+at /);
    expect(error).not.toContain('refused');
    expect(error).not.toContain('4321');
  });

  test('a dropped state writes no transition', async () => {
    class Same {}
    class Holder extends Bloc<Same, string> {
      constructor() {
        super('steady');
      }
      protected onEvent(_event: Same, emit: Emitter<string>): void {
        // Emits the value the holder already has, so only the creation and the event are recorded.
        emit('steady');
      }
    }
    const bloc = new Holder();
    await bloc.addAndWait(new Same());
    expect(lines()).toEqual([
      'Create ---> Holder',
      '--------------------------Bloc Event-----------------------\nbloc: Holder\nevent: Same\n-------------------------------------------------------------\n',
    ]);
  });
});

describe('handler errors', () => {
  test('go to the sink with the error and its stack', async () => {
    const sink = jest.fn();
    setBlocObserver(new AppBlocObserver(sink));
    await new CartBloc().addAndWait(new Broken('4321'));
    expect(sink).toHaveBeenCalledTimes(1);
    const [error, stack] = sink.mock.calls[0] as [unknown, string];
    // Unlike the log, the sink receives the error itself, message included.
    expect(error).toEqual(new Error('refused 4321'));
    expect(stack).toMatch(/^\s+at /);
  });
});

describe('in a release build', () => {
  const scope = globalThis as { __DEV__?: boolean };
  beforeEach(() => (scope.__DEV__ = false));
  afterEach(() => (scope.__DEV__ = true));

  test('nothing is written, loaded states included, and errors still reach the sink', async () => {
    const sink = jest.fn();
    setBlocObserver(new AppBlocObserver(sink));
    const bloc = new CartBloc();
    await bloc.addAndWait(new LineAdded());
    await bloc.addAndWait(new Broken('4321'));
    // Shows that the event really was handled, so the empty log below is not just the result of
    // nothing happening.
    expect(bloc.state.lines).toBe(1);
    expect(lines()).toEqual([]);
    expect(sink).toHaveBeenCalledTimes(1);
  });
});
