import type { Observable } from 'rxjs';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { skip } from 'rxjs/internal/operators/skip';

import { deepEquals } from './equality';

export interface Transition<E, S> {
  event: E;
  currentState: S;
  nextState: S;
}

/** Sees every state holder of the app: creation, events, errors, transitions. */
export interface BlocObserver {
  onCreate(bloc: Bloc<unknown, unknown>): void;
  onEvent(bloc: Bloc<unknown, unknown>, event: unknown): void;
  onError(bloc: Bloc<unknown, unknown>, error: unknown, stackTrace: string): void;
  onTransition(bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void;
}

class SilentObserver implements BlocObserver {
  onCreate(): void {}
  onEvent(): void {}
  onError(): void {}
  onTransition(): void {}
}

let observer: BlocObserver = new SilentObserver();

/** Installs the observer of every state holder created from now on. */
export function setBlocObserver(value: BlocObserver): void {
  observer = value;
}

export function getBlocObserver(): BlocObserver {
  return observer;
}

/**
 * Hands a handler's states to the holder. `isDone` turns true once a newer
 * event has superseded the handler (restartable) or the holder closed: its
 * emits are then ignored, and it should skip its other side effects too.
 */
export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

/**
 * The frames of an error's stack without its "Name: message" head: the
 * engines put the message into `stack`, and the log keeps the trace only.
 */
export function stackFrames(error: unknown): string {
  if (!(error instanceof Error) || !error.stack) return '';
  const lines = error.stack.split('\n');
  const first = lines.findIndex((line) => /^\s*at\s/.test(line));
  if (first >= 0) return lines.slice(first).join('\n');
  const head = String(error);
  return error.stack.startsWith(head)
    ? error.stack.slice(head.length).replace(/^\n/, '')
    : error.stack;
}

/** The type name of an event or state, for logs. */
export function typeName(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return typeof value;
}

/**
 * How the handlers of one kind of event run against each other (events of
 * different kinds never wait for each other, unless the holder puts them in
 * one `group`):
 * - `concurrent`: each starts at once;
 * - `sequential`: one at a time, in the order they were added;
 * - `droppable`: an event that arrives while one of its kind runs is dropped;
 * - `restartable`: the newest wins, across every kind of its group; a
 *   superseded handler may finish, but its emits are ignored.
 */
export type EventTransformer = 'concurrent' | 'sequential' | 'droppable' | 'restartable';

interface Lane {
  /** The tail of the sequential queue, or the running handler. */
  tail: Promise<void>;
  busy: number;
  /** Bumped by each restartable event of the group; older runs stop emitting. */
  generation: number;
}

/**
 * An event-driven state holder. Every event goes to one handler, each in its
 * own asynchronous run; how handlers of one kind overlap is that kind's
 * `transformer`. A state equal to the current one is dropped unless the
 * holder opts out.
 */
export abstract class Bloc<E, S> {
  private readonly subject: BehaviorSubject<S>;
  private readonly lanes = new Map<unknown, Lane>();
  private closed = false;

  /** Whether equal states are dropped; a holder may report every state. */
  protected readonly compareStates: boolean = true;

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
    observer.onCreate(this as Bloc<unknown, unknown>);
  }

  get state(): S {
    return this.subject.value;
  }

  /** New states only; the current one is not replayed. */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Handles one event; the subclass dispatches on its type. */
  protected abstract onEvent(event: E, emit: Emitter<S>): Promise<void> | void;

  /**
   * How handlers of this event's kind run; concurrent unless the holder says
   * otherwise. Kinds are told apart by the event's class, and run against
   * each other by `group`.
   */
  protected transformer(_event: E): EventTransformer {
    return 'concurrent';
  }

  /**
   * The events whose handlers run against each other by their mode; each
   * class of event is its own group unless the holder joins several (for
   * example two kinds of reload where the newest of either wins). The kinds
   * of one group share one mode.
   */
  protected group(event: E): unknown {
    return typeof event === 'object' && event !== null ? event.constructor : typeof event;
  }

  add(event: E): void {
    void this.dispatch(event);
  }

  /** Runs an event and resolves when its handler is done (or it was dropped). */
  addAndWait(event: E): Promise<void> {
    return this.dispatch(event);
  }

  private dispatch(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const mode = this.transformer(event);
    const group = this.group(event);
    let lane = this.lanes.get(group);
    if (!lane) {
      lane = { tail: Promise.resolve(), busy: 0, generation: 0 };
      this.lanes.set(group, lane);
    }
    if (mode === 'droppable' && lane.busy > 0) return Promise.resolve();
    observer.onEvent(this as Bloc<unknown, unknown>, event);

    const generation = mode === 'restartable' ? ++lane.generation : lane.generation;
    const current = lane;
    const superseded = (): boolean =>
      this.closed || (mode === 'restartable' && generation !== current.generation);
    const emit = Object.defineProperty(
      (next: S) => {
        if (!superseded()) this.emitFor(event, next);
      },
      'isDone',
      { get: superseded },
    ) as Emitter<S>;
    const run = async (): Promise<void> => {
      // A queued event whose turn comes after close is not handled.
      if (this.closed) return;
      current.busy += 1;
      try {
        await this.onEvent(event, emit);
      } catch (error) {
        this.addError(error);
      } finally {
        current.busy -= 1;
      }
    };
    if (mode !== 'sequential') return run();
    const queued = current.tail.then(run);
    // An observer that throws must not stop the queue for good.
    current.tail = queued.catch(() => {});
    return queued;
  }

  protected addError(error: unknown): void {
    observer.onError(this as Bloc<unknown, unknown>, error, stackFrames(error));
  }

  private emitFor(event: E, next: S): void {
    if (this.closed) return;
    const current = this.subject.value;
    if (this.compareStates && deepEquals(current, next)) return;
    observer.onTransition(this as Bloc<unknown, unknown>, {
      event,
      currentState: current,
      nextState: next,
    });
    this.subject.next(next);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    const sub = this.stream.subscribe(() => listener());
    return () => sub.unsubscribe();
  };

  /** How many listeners the holder has now (leak checks in tests). */
  get listenerCount(): number {
    return this.subject.observed
      ? (this.subject as unknown as { observers: unknown[] }).observers.length
      : 0;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
