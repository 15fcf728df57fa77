/*
 * Exercises the Bloc base class through small state holders defined here: events go in through add
 * or addAndWait, and the states a subscriber hears and the calls the observer receives are
 * compared with what is expected. Gates, which are promises opened by hand, fix the order in which
 * overlapping handlers finish, and settle lets pending promise work run before a check. The
 * observer is shared by the whole module through setBlocObserver, so a fresh one is set before
 * each test and the earlier one is put back at the end.
 */
import { BlocStatus, Status } from '../states/bloc_status';
import {
  Bloc,
  type BlocObserver,
  type Emitter,
  type EventTransformer,
  getBlocObserver,
  setBlocObserver,
  stackFrames,
  typeName,
} from './bloc';

/**
 * Has no equals method, so the cases that drop an equal state rest on Bloc comparing the fields:
 * two separate objects with count 0 and the initial status count as the same state.
 */
class CounterState {
  constructor(
    readonly count: number,
    readonly status: BlocStatus = BlocStatus.initial,
  ) {}

  /**
   * An omitted or undefined field keeps its present value, while a count of 0 is taken as given,
   * because ?? falls back only on null and undefined.
   */
  copyWith(patch: Partial<{ count: number; status: BlocStatus }>): CounterState {
    return new CounterState(patch.count ?? this.count, patch.status ?? this.status);
  }
}

/**
 * Carries a function instead of a finished state. It is applied to the state at the moment of
 * handling, so a row of Emit events can build on each other.
 */
class Emit {
  constructor(readonly next: (state: CounterState) => CounterState) {}
}

/** Waits for the gate, then emits. */
class Slow {
  constructor(
    readonly gate: Promise<void>,
    readonly count: number,
  ) {}
}

/**
 * Since onEvent is an async function, both variants come out as a rejected promise. The flag
 * decides only whether the throw happens before or after the handler's first await.
 */
class Explode {
  constructor(readonly async: boolean) {}
}

type CounterEvent = Emit | Slow | Explode;

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly handled: CounterEvent[] = [];

  constructor(initial = new CounterState(0)) {
    super(initial);
  }

  protected async onEvent(event: CounterEvent, emit: Emitter<CounterState>): Promise<void> {
    // Recorded before any branch runs, so the list also holds events whose handler is still
    // waiting or has failed. The close test relies on this to count the handlers that started.
    this.handled.push(event);
    if (event instanceof Emit) {
      emit(event.next(this.state));
    } else if (event instanceof Slow) {
      await event.gate;
      // Reads this.state after the wait, not before it, so what other events changed in the
      // meantime is kept and only the count is replaced.
      emit(this.state.copyWith({ count: event.count }));
    } else if (event instanceof Explode) {
      if (event.async) await Promise.resolve();
      throw new Error('handler failed');
    }
  }
}

/**
 * Switches the comparison of states off, so that emitting an unchanged state still reaches the
 * subscribers.
 */
class ReportEveryState extends CounterBloc {
  protected override readonly compareStates = false;
}

/**
 * A promise with its resolve function handed out. The promise constructor runs its callback at
 * once, so open is assigned before the return, which is why the definite assignment mark holds. A
 * gate opened before a handler awaits it simply lets that handler pass.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * A timer callback runs after the queued promise callbacks have drained. When this resolves, each
 * handler that is not held by a closed gate has gone as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The returned array is live: it keeps filling as the holder emits. Call this before adding
 * events, because states emitted earlier are not replayed.
 */
function record<S>(bloc: Bloc<unknown, S>): S[] {
  const seen: S[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * Keeps the calls in one list, in order of arrival, with the kind first and the holder second.
 * Tests filter on the kind and read the remaining arguments by position.
 */
class RecordingObserver implements BlocObserver {
  readonly calls: [string, ...unknown[]][] = [];
  onCreate(bloc: Bloc<unknown, unknown>): void {
    this.calls.push(['create', bloc]);
  }
  onEvent(bloc: Bloc<unknown, unknown>, event: unknown): void {
    this.calls.push(['event', bloc, event]);
  }
  onError(bloc: Bloc<unknown, unknown>, error: unknown, stackTrace: string): void {
    this.calls.push(['error', bloc, error, stackTrace]);
  }
  onTransition(bloc: Bloc<unknown, unknown>, transition: unknown): void {
    this.calls.push(['transition', bloc, transition]);
  }
}

let observer: RecordingObserver;
/**
 * Read while the module loads, before the first beforeEach replaces the observer, so it still
 * holds the one to put back.
 */
const previousObserver = getBlocObserver();

// A new observer for each test keeps the call counts from leaking between tests. It has to be in
// place before the holder is built, because creation is reported too.
beforeEach(() => {
  observer = new RecordingObserver();
  setBlocObserver(observer);
});

afterAll(() => setBlocObserver(previousObserver));

describe('emission rules', () => {
  test.each<[string, ((s: CounterState) => CounterState)[], number]>([
    ['an equal state is dropped', [(s) => new CounterState(s.count, s.status)], 0],
    ['the same state object is dropped', [(s) => s], 0],
    ['a changed field is emitted', [(s) => s.copyWith({ count: 1 })], 1],
    [
      'a second loading status with nothing else changed is dropped',
      [
        (s) => s.copyWith({ status: BlocStatus.loading }),
        (s) => s.copyWith({ status: BlocStatus.loading }),
      ],
      1,
    ],
    [
      'two fails with the same message are both emitted',
      [
        (s) => s.copyWith({ status: BlocStatus.fail('Wrong code') }),
        (s) => s.copyWith({ status: BlocStatus.fail('Wrong code') }),
      ],
      2,
    ],
    [
      'loading, success, loading again are all emitted',
      [
        (s) => s.copyWith({ status: BlocStatus.loading }),
        (s) => s.copyWith({ status: BlocStatus.success }),
        (s) => s.copyWith({ status: BlocStatus.loading }),
      ],
      3,
    ],
  ])('%s', async (_name, steps, emitted) => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    // Waiting for each step makes the next one start from the state the last one left. With two
    // loading steps the first turns initial into loading and the second finds nothing changed, so
    // one state is emitted. Two fails with the same text give two, as they count as different.
    for (const step of steps) await bloc.addAndWait(new Emit(step));
    expect(seen).toHaveLength(emitted);
    // A dropped state must leave no transition either, so the same number is checked on both
    // sides.
    expect(observer.calls.filter(([kind]) => kind === 'transition')).toHaveLength(emitted);
  });

  test("a state's own equals decides", async () => {
    // Only the starting state has this equals; the emitted one is a plain CounterState. The count
    // staying 0 instead of becoming 5 therefore shows that the current state's method is the one
    // asked.
    class AlwaysSame extends CounterState {
      equals(): boolean {
        return true;
      }
    }
    const bloc = new CounterBloc(new AlwaysSame(0));
    const seen = record(bloc);
    await bloc.addAndWait(new Emit(() => new CounterState(5)));
    expect(seen).toEqual([]);
    expect(bloc.state.count).toBe(0);
  });

  test('compareStates = false reports the same state twice', async () => {
    const bloc = new ReportEveryState();
    const seen = record(bloc);
    const same = new CounterState(3);
    await bloc.addAndWait(new Emit(() => same));
    await bloc.addAndWait(new Emit(() => same));
    expect(seen).toEqual([same, same]);
    // toEqual above compares contents only; this line shows that the very same object was
    // delivered twice.
    expect(seen[0]).toBe(seen[1]);
  });

  test('the stream gives new states only, the current one is read from state', async () => {
    const bloc = new CounterBloc(new CounterState(7));
    const seen = record(bloc);
    // The starting state, count 7, is not sent to a new subscriber. A view has to read it from
    // state and use the stream for what follows.
    expect(seen).toEqual([]);
    expect(bloc.state.count).toBe(7);
    await bloc.addAndWait(new Emit((s) => s.copyWith({ count: 8 })));
    expect(seen.map((s) => s.count)).toEqual([8]);
    expect(bloc.state.count).toBe(8);
  });

  test('the transition carries the event, the current and the next state', async () => {
    const bloc = new CounterBloc();
    // Must be taken before the event is added, since bloc.state points to the new state
    // afterwards.
    const before = bloc.state;
    const event = new Emit((s) => s.copyWith({ count: 1 }));
    await bloc.addAndWait(event);
    expect(observer.calls).toContainEqual([
      'transition',
      bloc,
      { event, currentState: before, nextState: bloc.state },
    ]);
  });
});

describe('events', () => {
  test('each event runs on its own: a slow first event does not hold up a second', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    const slow = gate();

    // This event arrives first but is held at its gate, so the later Emit sets 2 while it waits.
    // Once the gate opens it sets 1, which gives 2 and then 1: the order of completion, not of
    // arrival.
    bloc.add(new Slow(slow.promise, 1));
    bloc.add(new Emit((s) => s.copyWith({ count: 2 })));
    await settle();
    expect(seen.map((s) => s.count)).toEqual([2]);

    slow.open();
    await settle();
    expect(seen.map((s) => s.count)).toEqual([2, 1]);
  });

  test('add returns before the handler has run its asynchronous part', async () => {
    const bloc = new CounterBloc();
    const slow = gate();
    bloc.add(new Slow(slow.promise, 9));
    expect(bloc.state.count).toBe(0);
    slow.open();
    await settle();
    expect(bloc.state.count).toBe(9);
  });

  test('addAndWait resolves when the handler is done', async () => {
    const bloc = new CounterBloc();
    const slow = gate();
    let done = false;
    const run = bloc.addAndWait(new Slow(slow.promise, 4)).then(() => (done = true));
    // Gives a promise that resolves too early the chance to show itself; without this pause the
    // check for false would prove nothing.
    await settle();
    expect(done).toBe(false);
    slow.open();
    await run;
    expect(bloc.state.count).toBe(4);
  });

  test('the observer sees creation and every event, in order', async () => {
    const bloc = new CounterBloc();
    const first = new Emit((s) => s);
    const second = new Emit((s) => s.copyWith({ count: 1 }));
    bloc.add(first);
    await bloc.addAndWait(second);
    // The slice skips the holder and keeps the argument after it, so a create call, which has no
    // such argument, shrinks to its kind. The first event returns the state unchanged and
    // therefore has an event entry but no transition.
    expect(observer.calls.map(([kind, ...rest]) => [kind, ...rest.slice(1, 2)])).toEqual([
      ['create'],
      ['event', first],
      ['event', second],
      ['transition', expect.objectContaining({ event: second })],
    ]);
  });
});

describe('errors', () => {
  test.each([
    ['thrown at once', false],
    ['rejected later', true],
  ])(
    'an error %s goes to the observer with its stack and the holder keeps working',
    async (_name, async) => {
      const bloc = new CounterBloc();
      bloc.add(new Explode(async));
      // add gives the caller no promise to catch, so the test waits for the failure to travel to
      // the observer.
      await settle();

      const errors = observer.calls.filter(([kind]) => kind === 'error');
      expect(errors).toHaveLength(1);
      const [, holder, error, stack] = errors[0]!;
      expect(holder).toBe(bloc);
      expect(error).toEqual(new Error('handler failed'));
      expect(typeof stack).toBe('string');
      // The observer gets frames only: the text starts with an indented "at" line, and the next
      // check makes sure the error message is no longer in it.
      expect(stack).toMatch(/^\s+at /);
      expect(stack).not.toContain('handler failed');

      // A failed handler must not leave the holder stuck, so a normal event is sent through the
      // same one afterwards.
      await bloc.addAndWait(new Emit((s) => s.copyWith({ count: 1 })));
      expect(bloc.state.count).toBe(1);
    },
  );

  test('addAndWait reports the error instead of rejecting', async () => {
    const bloc = new CounterBloc();
    // The promise tells the caller only that handling is over, not that it succeeded. A failure is
    // visible through the observer alone.
    await expect(bloc.addAndWait(new Explode(true))).resolves.toBeUndefined();
    expect(observer.calls.filter(([kind]) => kind === 'error')).toHaveLength(1);
  });
});

describe('close', () => {
  test('stops events and emissions and completes the stream', async () => {
    const bloc = new CounterBloc();
    const seen: CounterState[] = [];
    let completed = false;
    bloc.stream.subscribe({ next: (s) => seen.push(s), complete: () => (completed = true) });
    const slow = gate();
    // Leaves one handler waiting at its gate across the close, to check what happens when it tries
    // to emit afterwards.
    bloc.add(new Slow(slow.promise, 5));

    await bloc.close();
    expect(bloc.isClosed).toBe(true);
    expect(completed).toBe(true);

    // Both ways of adding are tried on the closed holder. Neither throws, and addAndWait still
    // resolves, so late callers need no check of isClosed.
    bloc.add(new Emit((s) => s.copyWith({ count: 1 })));
    await bloc.addAndWait(new Emit((s) => s.copyWith({ count: 2 })));
    // The waiting handler now resumes and calls emit on a closed holder. That emission is ignored,
    // so the count stays 0 and no transition is reported.
    slow.open();
    await settle();

    // Only the Slow event from before the close was handled; the two added later did not reach
    // onEvent.
    expect(bloc.handled).toHaveLength(1);
    expect(seen).toEqual([]);
    expect(bloc.state.count).toBe(0);
    expect(observer.calls.filter(([kind]) => kind === 'event')).toHaveLength(1);
    expect(observer.calls.filter(([kind]) => kind === 'transition')).toHaveLength(0);
  });

  test('closing twice is harmless', async () => {
    const bloc = new CounterBloc();
    await bloc.close();
    await expect(bloc.close()).resolves.toBeUndefined();
  });

  test('subscribe gives an unsubscribe that stops the listener', async () => {
    const bloc = new CounterBloc();
    const listener = jest.fn();
    const unsubscribe = bloc.subscribe(listener);
    await bloc.addAndWait(new Emit((s) => s.copyWith({ count: 1 })));
    unsubscribe();
    await bloc.addAndWait(new Emit((s) => s.copyWith({ count: 2 })));
    // One call covers both ends: subscribing did not call the listener with the current state, and
    // the second event came after the unsubscribe.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('typeName', () => {
  // An object without a prototype has no constructor to take a name from, so it is expected to
  // read as Object. Primitives give their typeof, while null and undefined give their own names.
  test.each<[unknown, string]>([
    [new CounterState(0), 'CounterState'],
    [new Emit((s) => s), 'Emit'],
    [{}, 'Object'],
    [Object.create(null), 'Object'],
    ['text', 'string'],
    [3, 'number'],
    [null, 'null'],
    [undefined, 'undefined'],
  ])('%p → %s', (value, name) => {
    expect(typeName(value)).toBe(name);
  });
});

describe('stackFrames', () => {
  // Sets the stack by hand, so the expected frames do not depend on the engine that runs the
  // tests. Undefined stands for an error that carries no stack at all.
  function withStack(message: string, stack: string | undefined): Error {
    const error = new Error(message);
    error.stack = stack;
    return error;
  }

  // The message in the first case spans two lines, so removing only the first line of the stack
  // would leave "value" behind. The second case has frames in the name@file form with no head,
  // where nothing may be cut.
  test.each<[string, unknown, string]>([
    [
      'a V8 / Hermes stack loses its head, also a multi-line message',
      withStack(
        'bad\nvalue',
        'Error: bad\nvalue\n    at onEvent (bloc.ts:1:2)\n    at add (bloc.ts:3:4)',
      ),
      '    at onEvent (bloc.ts:1:2)\n    at add (bloc.ts:3:4)',
    ],
    [
      'a frames-only stack stays as it is',
      withStack('bad', 'onEvent@bloc.ts:1:2\nadd@bloc.ts:3:4'),
      'onEvent@bloc.ts:1:2\nadd@bloc.ts:3:4',
    ],
    ['a head without frames gives nothing', withStack('bad', 'Error: bad'), ''],
    ['an error without a stack', withStack('bad', undefined), ''],
    ['a thrown text', 'bad', ''],
  ])('%s', (_name, error, frames) => {
    expect(stackFrames(error)).toBe(frames);
  });
});

describe('handler modes', () => {
  /** Emits "start n", waits for its gate, emits "end n" (or throws). */
  class Load {
    constructor(
      readonly n: number,
      readonly gate: Promise<void>,
      readonly fails = false,
    ) {}
  }
  /** Another kind of event: emits its text at once. */
  class Note {
    constructor(readonly text: string) {}
  }
  // Applies the mode under test to both kinds of event. Comparison is off so that each emission
  // shows up in the recorded list.
  class ModeBloc extends Bloc<Load | Note, string> {
    readonly started: number[] = [];
    protected override readonly compareStates = false;

    constructor(private readonly mode: EventTransformer) {
      super('idle');
    }

    protected override transformer(): EventTransformer {
      // The mode field is assigned only after super returns, so this gives a usable answer only
      // once construction is over.
      return this.mode;
    }

    protected async onEvent(event: Load | Note, emit: Emitter<string>): Promise<void> {
      if (event instanceof Note) return emit(event.text);
      // Noted before the gate, so the list tells which handlers began, including those whose later
      // emissions are ignored.
      this.started.push(event.n);
      emit(`start ${event.n}`);
      await event.gate;
      // Throws only after the gate, so a test can queue another event behind this one before it
      // fails.
      if (event.fails) throw new Error('handler failed');
      emit(`end ${event.n}`);
    }
  }

  const modes: EventTransformer[] = ['concurrent', 'sequential', 'droppable', 'restartable'];

  // Two loads overlap; the second one's gate opens first.
  test.each<[EventTransformer, string[], number[], string]>([
    ['concurrent', ['start 1', 'start 2', 'end 2', 'end 1'], [1, 2], 'end 1'],
    ['sequential', ['start 1', 'end 1', 'start 2', 'end 2'], [1, 2], 'end 2'],
    ['droppable', ['start 1', 'end 1'], [1], 'end 1'],
    ['restartable', ['start 1', 'start 2', 'end 2'], [1, 2], 'end 2'],
  ])('%s: overlapping handlers emit %j', async (mode, emitted, started, last) => {
    const bloc = new ModeBloc(mode);
    const seen = record(bloc);
    const first = gate();
    const second = gate();

    const firstDone = bloc.addAndWait(new Load(1, first.promise));
    const secondDone = bloc.addAndWait(new Load(2, second.promise));
    // Load 2 may finish first if its mode let it start. Concurrent then emits end 2 before end 1;
    // restartable does the same but ignores end 1. Sequential has not begun load 2 yet and finds
    // its gate already open later, and droppable has discarded it.
    second.open();
    await settle();
    first.open();
    // Waiting for both also shows that addAndWait resolves for an event that was dropped or
    // superseded; otherwise the test would hang here.
    await Promise.all([firstDone, secondDone]);
    await settle();

    expect(seen).toEqual(emitted);
    expect(bloc.started).toEqual(started);
    expect(bloc.state).toBe(last);
  });

  test.each<[EventTransformer, boolean]>([
    ['concurrent', true],
    ['sequential', false],
    ['droppable', true],
    ['restartable', true],
  ])(
    '%s: addAndWait of the second event resolves before the first is done: %s',
    async (mode, early) => {
      const bloc = new ModeBloc(mode);
      const first = gate();
      const open = gate();
      // The second event's gate is open from the start, so nothing but the mode can hold it back.
      // Droppable also resolves early, because a dropped event has nothing to wait for.
      open.open();
      bloc.add(new Load(1, first.promise));
      let done = false;
      const second = bloc.addAndWait(new Load(2, open.promise)).then(() => (done = true));
      await settle();
      expect(done).toBe(early);
      first.open();
      await second;
      expect(done).toBe(true);
    },
  );

  test.each(modes)('%s: an event of another kind never waits for a busy one', async (mode) => {
    const bloc = new ModeBloc(mode);
    const seen = record(bloc);
    const never = gate();
    // This gate stays closed for the whole test, so the first handler remains busy. The note still
    // gets through in every mode, sequential and droppable included, which shows that events of
    // different classes are kept apart by default.
    bloc.add(new Load(1, never.promise));
    await settle();
    bloc.add(new Note('note'));
    await settle();
    expect(seen).toEqual(['start 1', 'note']);
  });

  test('restartable: a superseded handler that ends last changes nothing', async () => {
    const bloc = new ModeBloc('restartable');
    const seen = record(bloc);
    const first = gate();
    const second = gate();
    bloc.add(new Load(1, first.promise));
    bloc.add(new Load(2, second.promise));
    second.open();
    await settle();
    expect(bloc.state).toBe('end 2');
    first.open();
    await settle();
    expect(bloc.state).toBe('end 2');
    expect(seen).toEqual(['start 1', 'start 2', 'end 2']);
    // Three transitions for start 1, start 2 and end 2. The superseded handler's end 1 leaves no
    // trace in the observer either.
    expect(observer.calls.filter(([kind]) => kind === 'transition')).toHaveLength(3);
  });

  test('droppable: once the running handler is done, the next event runs again', async () => {
    const bloc = new ModeBloc('droppable');
    const open = gate();
    open.open();
    await bloc.addAndWait(new Load(1, open.promise));
    // The first load was awaited to its end, so this one finds the holder free and is not dropped.
    await bloc.addAndWait(new Load(2, open.promise));
    expect(bloc.started).toEqual([1, 2]);
    // A dropped event is not reported as handled.
    const never = gate();
    bloc.add(new Load(3, never.promise));
    bloc.add(new Load(4, open.promise));
    // Loads 1, 2 and 3 were reported. Load 4 came while 3 was still at its gate, so it was dropped
    // without an event call.
    expect(observer.calls.filter(([kind]) => kind === 'event')).toHaveLength(3);
  });

  test('sequential: an error reaches the observer and the next handler still runs', async () => {
    const bloc = new ModeBloc('sequential');
    const seen = record(bloc);
    const failing = gate();
    const open = gate();
    open.open();
    bloc.add(new Load(1, failing.promise, true));
    const next = bloc.addAndWait(new Load(2, open.promise));
    await settle();
    // Load 2 has an open gate, yet nothing of it appears while load 1 is unfinished.
    expect(seen).toEqual(['start 1']);
    failing.open();
    await next;
    expect(observer.calls.filter(([kind]) => kind === 'error')).toHaveLength(1);
    expect(seen).toEqual(['start 1', 'start 2', 'end 2']);
  });

  test('sequential: an observer that throws does not stop the queue', async () => {
    class ThrowingObserver extends RecordingObserver {
      override onError(): void {
        throw new Error('observer failed');
      }
    }
    // Replaces the observer set by beforeEach for this test only; the next beforeEach sets a fresh
    // one.
    setBlocObserver(new ThrowingObserver());
    const bloc = new ModeBloc('sequential');
    const open = gate();
    open.open();
    // Here addAndWait does reject: the handler's own error goes to the observer, and what the
    // observer throws comes back to the caller.
    await expect(bloc.addAndWait(new Load(1, open.promise, true))).rejects.toThrow(
      'observer failed',
    );
    await bloc.addAndWait(new Load(2, open.promise));
    expect(bloc.state).toBe('end 2');
  });

  test('sequential: an event still queued at close is not handled', async () => {
    const bloc = new ModeBloc('sequential');
    const first = gate();
    const open = gate();
    open.open();
    bloc.add(new Load(1, first.promise));
    const queued = bloc.addAndWait(new Load(2, open.promise));
    await settle();
    await bloc.close();
    first.open();
    // The queued event's promise must settle although its handler is skipped, so callers are not
    // left waiting after a close.
    await queued;
    expect(bloc.started).toEqual([1]);
  });

  describe('restartable across the kinds of one group', () => {
    /** A second kind of load, in the same group as `Load`. */
    class Reprice {
      constructor(
        readonly n: number,
        readonly gate: Promise<void>,
      ) {}
    }
    // Puts two classes of event into one restartable group and leaves notes outside it, to show
    // that the group key, not the class, decides who supersedes whom.
    class GroupBloc extends Bloc<Load | Reprice | Note, string> {
      /** Whether each handler saw itself superseded once its gate opened. */
      readonly done: Record<string, boolean> = {};
      protected override readonly compareStates = false;

      constructor() {
        super('idle');
      }

      protected override transformer(event: Load | Reprice | Note): EventTransformer {
        return event instanceof Note ? 'concurrent' : 'restartable';
      }

      protected override group(event: Load | Reprice | Note): unknown {
        // Load and Reprice share the key 'bill', so either replaces a running one of the other
        // kind. A note uses its own class as the key and therefore stays apart.
        return event instanceof Note ? Note : 'bill';
      }

      protected async onEvent(event: Load | Reprice | Note, emit: Emitter<string>): Promise<void> {
        if (event instanceof Note) return emit(event.text);
        const name = `${event instanceof Load ? 'load' : 'reprice'} ${event.n}`;
        emit(`start ${name}`);
        await event.gate;
        // Read after the wait and before the last emit. It lets a handler learn that it has been
        // superseded or closed, which emit alone would not show because it just ignores the state.
        this.done[name] = emit.isDone;
        emit(`end ${name}`);
      }
    }

    // Both builders take the same arguments, so the table can swap the roles of older and newer
    // event and run one test body for both directions.
    const load = (n: number, gate: Promise<void>) => new Load(n, gate);
    const reprice = (n: number, gate: Promise<void>) => new Reprice(n, gate);

    // The older event's gate opens last, so only the guard keeps its end out.
    test.each([
      ['a reprice supersedes a running load', load, reprice, 'load 1', 'reprice 2'],
      ['a load supersedes a running reprice', reprice, load, 'reprice 1', 'load 2'],
    ])('%s', async (_name, older, newer, olderName, newerName) => {
      const bloc = new GroupBloc();
      const seen = record(bloc);
      const first = gate();
      const second = gate();
      const firstDone = bloc.addAndWait(older(1, first.promise));
      const secondDone = bloc.addAndWait(newer(2, second.promise));
      second.open();
      // The newer handler finishes completely before the older one is let go, so a late end from
      // the older one would overwrite the final state if it were not held back.
      await secondDone;
      first.open();
      await firstDone;

      expect(seen).toEqual([`start ${olderName}`, `start ${newerName}`, `end ${newerName}`]);
      expect(bloc.state).toBe(`end ${newerName}`);
      expect(bloc.done).toEqual({ [olderName]: true, [newerName]: false });
    });

    test('an event outside the group neither supersedes nor is superseded', async () => {
      const bloc = new GroupBloc();
      const seen = record(bloc);
      const open = gate();
      const running = bloc.addAndWait(load(1, open.promise));
      // The note runs from start to end while the load is waiting. The load then still finds
      // isDone false, and its end is emitted.
      await bloc.addAndWait(new Note('note'));
      open.open();
      await running;
      expect(seen).toEqual(['start load 1', 'note', 'end load 1']);
      expect(bloc.done).toEqual({ 'load 1': false });
    });

    test('a handler still out at close is done', async () => {
      const bloc = new GroupBloc();
      const open = gate();
      const running = bloc.addAndWait(load(1, open.promise));
      await bloc.close();
      open.open();
      await running;
      // No newer event arrived, so closing alone is enough to turn isDone true.
      expect(bloc.done).toEqual({ 'load 1': true });
    });
  });

  describe('two deletes in flight, each emitting loading then success', () => {
    class Delete {
      constructor(readonly gate: Promise<void>) {}
    }
    // Keeps the default comparison of states, unlike the holders above, because the dropping of
    // repeated states is what the two modes differ by here.
    class DeleteBloc extends Bloc<Delete, { status: BlocStatus }> {
      constructor(private readonly mode: EventTransformer) {
        super({ status: BlocStatus.initial });
      }
      protected override transformer(): EventTransformer {
        return this.mode;
      }
      protected async onEvent(event: Delete, emit: Emitter<{ status: BlocStatus }>) {
        emit({ status: BlocStatus.loading });
        await event.gate;
        emit({ status: BlocStatus.success });
      }
    }

    // Concurrent handlers share one loading and one success, so the second
    // outcome never reaches the screen; one at a time keeps both.
    test.each<[EventTransformer, Status[]]>([
      ['sequential', [Status.loading, Status.success, Status.loading, Status.success]],
      ['concurrent', [Status.loading, Status.success]],
    ])('%s: the listener hears %j', async (mode, heard) => {
      const bloc = new DeleteBloc(mode);
      const listener = jest.fn();
      bloc.subscribe(listener);
      const statuses = record(bloc);
      const first = gate();
      const second = gate();
      const done = [
        bloc.addAndWait(new Delete(first.promise)),
        bloc.addAndWait(new Delete(second.promise)),
      ];
      // Both gates open before either handler resumes. Concurrent runs go loading, loading,
      // success, success, and the repeats are dropped, leaving two states. Sequential runs
      // alternate the two statuses, so no neighbours are equal and all four are heard.
      first.open();
      second.open();
      await Promise.all(done);
      expect(statuses.map((s) => s.status.status)).toEqual(heard);
      expect(listener).toHaveBeenCalledTimes(heard.length);
    });
  });
});

describe('listenerCount', () => {
  test('counts stream subscribers and falls back to zero', () => {
    const bloc = new CounterBloc();
    expect(bloc.listenerCount).toBe(0);
    const first = bloc.subscribe(() => {});
    const second = bloc.stream.subscribe(() => {});
    // A listener added through subscribe and one added on the stream count alike, so the total
    // here is two.
    expect(bloc.listenerCount).toBe(2);
    first();
    second.unsubscribe();
    expect(bloc.listenerCount).toBe(0);
  });
});
