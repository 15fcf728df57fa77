import type { PickedImage } from '@/common/widgets/pick_image';

export abstract class ComplaintsEvent {}

export class GetAllComplaints extends ComplaintsEvent {}

export class GetByIdComplaints extends ComplaintsEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class AddComplaints extends ComplaintsEvent {
  constructor(readonly image: PickedImage | null) {
    super();
  }
}

export class DeleteComplaints extends ComplaintsEvent {
  private settle!: (failure: string | null) => void;
  /** Settles with the failure's message, or null once the entry is deleted. */
  readonly done: Promise<string | null> = new Promise((resolve) => {
    this.settle = resolve;
  });

  constructor(readonly id: string) {
    super();
  }

  /** The holder's side: each deletion tells its own screen entry how it ended. */
  finish(failure: string | null): void {
    this.settle(failure);
  }
}
