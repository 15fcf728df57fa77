import { type Bloc, type BlocObserver, type Transition, typeName } from './bloc';
import { devLog } from './print';

function stateText(state: unknown): string {
  return `${typeName(state)}: ${String(state)}`;
}

/** Writes one developer-log record for each thing a state holder does. */
export class AppBlocObserver implements BlocObserver {
  onCreate(bloc: Bloc<unknown, unknown>): void {
    devLog(`Create ---> ${typeName(bloc)}`);
  }

  onEvent(bloc: Bloc<unknown, unknown>, event: unknown): void {
    devLog(
      `--------------------------Bloc Event-----------------------\nbloc: ${typeName(bloc)}\nevent: ${typeName(event)}\n-------------------------------------------------------------\n`,
    );
  }

  onError(bloc: Bloc<unknown, unknown>, _error: unknown, stackTrace: string): void {
    devLog(
      `Error  occurred in ${typeName(bloc)}\n-----------------StackTrace--------------------\n${stackTrace}`,
    );
  }

  onTransition(bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void {
    devLog(
      `-----------------Bloc Transition------------------------\nbloc: ${typeName(bloc)}\nEvent: ${typeName(transition.event)}\nCurrentState: ${stateText(transition.currentState)} \nNextState: ${stateText(transition.nextState)} \n----------------------------------------------------------\n`,
    );
  }
}
