/*
 * Runs the complaint events against the facade and publishes progress in one state object with a
 * separate status for the list, the detail, sending and deleting. Each handler emits loading,
 * awaits the facade and folds the answer into failure or success. The typed texts live outside the
 * state, in a form shared by all instances, while the photo arrives with the send event.
 */
import { FormControl, FormGroup, required } from '@/common/forms';
import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { BlocStatus } from '@/common/states/bloc_status';
import { fold } from '@/common/utils/either';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { Result } from '@/core/result_builder/result';
import type { FacadeComplaints } from '@/app/complaints/application/facade_complaints';
import {
  AddComplaints,
  type ComplaintsEvent,
  DeleteComplaints,
  GetAllComplaints,
  GetByIdComplaints,
} from './complaints_event';
import { ComplaintsState, complaintType, complaintsListType } from './complaints_state';

function createComplaintsForm() {
  return new FormGroup({
    titleKey: new FormControl<string | null>(null, [required]),
    bodyKey: new FormControl<string | null>(null, [required]),
  });
}

export type ComplaintsForm = ReturnType<typeof createComplaintsForm>;

/**
 * Module level, so it outlives any single bloc; created on first use by the getter below.
 */
let sharedForm: ComplaintsForm | undefined;

/** Complaints and suggestions: the list, one in full, sending and deleting. */
export class ComplaintsBloc extends Bloc<ComplaintsEvent, ComplaintsState> {
  /** One form for the whole run: a text typed and not sent is still there next time. */
  static get form(): ComplaintsForm {
    sharedForm ??= createComplaintsForm();
    return sharedForm;
  }

  /** Tests only. */
  static resetFormForTests(): void {
    sharedForm = undefined;
  }

  constructor(private readonly facade: FacadeComplaints) {
    super(new ComplaintsState());
  }

  protected override transformer(event: ComplaintsEvent): EventTransformer {
    // A send tapped again while one is out is dropped; each swiped entry is
    // deleted in turn; loads start over on a retry.
    if (event instanceof AddComplaints) return 'droppable';
    if (event instanceof DeleteComplaints) return 'sequential';
    return 'restartable';
  }

  protected override async onEvent(
    event: ComplaintsEvent,
    emit: Emitter<ComplaintsState>,
  ): Promise<void> {
    // Each handler is awaited so that this promise covers the entire request. The transformer
    // modes depend on it: a handler that returned early would let a second send through while the
    // first is still out.
    if (event instanceof GetAllComplaints) await this.onGetAll(emit);
    else if (event instanceof GetByIdComplaints) await this.onGetById(event, emit);
    else if (event instanceof AddComplaints) await this.onAdd(event, emit);
    else if (event instanceof DeleteComplaints) await this.onDelete(event, emit);
  }

  private async onGetAll(emit: Emitter<ComplaintsState>): Promise<void> {
    emit(this.state.copyWith({ statusComplaints: Result.loading(complaintsListType) }));
    const answer = await this.facade.getAllComplaints();
    // Both branches read this.state again after the await instead of reusing a copy from before,
    // so a status changed by another handler meanwhile is kept.
    fold(
      answer,
      (message) =>
        emit(this.state.copyWith({ statusComplaints: Result.error(message, complaintsListType) })),
      (list) =>
        emit(this.state.copyWith({ statusComplaints: Result.loaded(list, complaintsListType) })),
    );
  }

  private async onGetById(event: GetByIdComplaints, emit: Emitter<ComplaintsState>): Promise<void> {
    emit(this.state.copyWith({ statusGetByIdComplaints: Result.loading(complaintType) }));
    const answer = await this.facade.getByIdComplaints(event.id);
    fold(
      answer,
      (message) =>
        emit(
          this.state.copyWith({ statusGetByIdComplaints: Result.error(message, complaintType) }),
        ),
      (model) =>
        emit(this.state.copyWith({ statusGetByIdComplaints: Result.loaded(model, complaintType) })),
    );
  }

  private async onAdd(event: AddComplaints, emit: Emitter<ComplaintsState>): Promise<void> {
    const form = ComplaintsBloc.form;
    // An invalid form ends here before anything is emitted or sent. Marking the fields as touched
    // makes their errors show even where the customer has not typed yet.
    if (!form.valid) {
      form.markAllAsTouched();
      return;
    }
    emit(this.state.copyWith({ statusAddComplaints: BlocStatus.loading }));
    AppToast.showLoading();
    const title = form.control('titleKey').value ?? '';
    const text = form.control('bodyKey').value ?? '';
    const answer = await this.facade.addComplaints(title, text, event.image);
    // Closed before the answer is examined, so the overlay goes away on failure as well as on
    // success.
    AppToast.closeLoading();
    fold(
      answer,
      (message) => emit(this.state.copyWith({ statusAddComplaints: BlocStatus.fail(message) })),
      () => {
        // Cleared on success alone: after a failure both texts stay for another try. The reset
        // comes before the success status, so whoever reacts to that status already finds the form
        // empty.
        form.control('titleKey').reset(null);
        form.control('bodyKey').reset(null);
        emit(this.state.copyWith({ statusAddComplaints: BlocStatus.success }));
      },
    );
  }

  /**
   * Reports the outcome twice: the shared status tells the screen in general, and finish settles
   * the promise of this very event, so the swiped entry that sent it learns its own result. Both
   * branches must call finish, or that entry would wait forever.
   */
  private async onDelete(event: DeleteComplaints, emit: Emitter<ComplaintsState>): Promise<void> {
    emit(this.state.copyWith({ statusDeleteComplaints: BlocStatus.loading }));
    const answer = await this.facade.deleteComplaints(event.id);
    fold(
      answer,
      (message) => {
        emit(this.state.copyWith({ statusDeleteComplaints: BlocStatus.fail(message) }));
        event.finish(message);
      },
      () => {
        emit(this.state.copyWith({ statusDeleteComplaints: BlocStatus.success }));
        event.finish(null);
      },
    );
  }
}
