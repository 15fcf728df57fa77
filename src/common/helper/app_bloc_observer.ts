import { type Bloc, type BlocObserver, type Transition, typeName } from './bloc';
import { isDevelopmentBuild } from './logger';
import { devLog } from './print';

function stateText(state: unknown): string {
  return `${typeName(state)}: ${String(state)}`;
}

/** Where a handler's error goes besides the log: the crash reporter. */
export type HandlerErrorSink = (error: unknown, stackTrace: string) => void;

/**
 * Writes one developer-log record for each thing a state holder does. The
 * records carry loaded states, so they are written in development builds
 * only; a handler's error also goes to the sink in every build.
 */
export class AppBlocObserver implements BlocObserver {
  constructor(private readonly reportError?: HandlerErrorSink) {}

  onCreate(bloc: Bloc<unknown, unknown>): void {
    if (!isDevelopmentBuild()) return;
    devLog(`Create ---> ${typeName(bloc)}`);
  }

  onEvent(bloc: Bloc<unknown, unknown>, event: unknown): void {
    if (!isDevelopmentBuild()) return;
    devLog(
      `--------------------------Bloc Event-----------------------\nbloc: ${typeName(bloc)}\nevent: ${typeName(event)}\n-------------------------------------------------------------\n`,
    );
  }

  onError(bloc: Bloc<unknown, unknown>, error: unknown, stackTrace: string): void {
    if (isDevelopmentBuild()) {
      devLog(
        `Error  occurred in ${typeName(bloc)}\n-----------------StackTrace--------------------\n${stackTrace}`,
      );
    }
    this.reportError?.(error, stackTrace);
  }

  onTransition(bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void {
    // States hold loaded data (names, addresses, orders): never in a release log.
    if (!isDevelopmentBuild()) return;
    devLog(
      `-----------------Bloc Transition------------------------\nbloc: ${typeName(bloc)}\nEvent: ${typeName(transition.event)}\nCurrentState: ${stateText(transition.currentState)} \nNextState: ${stateText(transition.nextState)} \n----------------------------------------------------------\n`,
    );
  }
}
