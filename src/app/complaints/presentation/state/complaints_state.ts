/*
 * Immutable snapshot of the four complaint statuses, replaced as a whole on each change. Loads use
 * Result, which carries data; sending and deleting use BlocStatus, which has none to carry.
 */
import { deepEquals } from '@/common/helper/equality';
import { BlocStatus } from '@/common/states/bloc_status';
import { Result } from '@/core/result_builder/result';
import type {
  ComplaintsModel,
  ComplaintsResponseModel,
} from '@/app/complaints/infrastructure/model/complaints_model';

/**
 * Labels handed to the Result factories. The initial state and the bloc share these constants, so
 * a status keeps the same label from init through loading to loaded.
 */
export const complaintsListType = 'List<ComplaintsModel>';
export const complaintType = 'ComplaintsResponseModel';

export class ComplaintsState {
  constructor(
    readonly statusComplaints: Result<ComplaintsModel[]> = Result.init(complaintsListType),
    readonly statusAddComplaints: BlocStatus = BlocStatus.initial,
    readonly statusGetByIdComplaints: Result<ComplaintsResponseModel> = Result.init(complaintType),
    readonly statusDeleteComplaints: BlocStatus = BlocStatus.initial,
  ) {}

  /**
   * An omitted field keeps its current value, as does one passed as undefined. Going back to the
   * start takes an explicit initial status.
   */
  copyWith(changes: {
    statusComplaints?: Result<ComplaintsModel[]>;
    statusAddComplaints?: BlocStatus;
    statusGetByIdComplaints?: Result<ComplaintsResponseModel>;
    statusDeleteComplaints?: BlocStatus;
  }): ComplaintsState {
    return new ComplaintsState(
      changes.statusComplaints ?? this.statusComplaints,
      changes.statusAddComplaints ?? this.statusAddComplaints,
      changes.statusGetByIdComplaints ?? this.statusGetByIdComplaints,
      changes.statusDeleteComplaints ?? this.statusDeleteComplaints,
    );
  }

  /**
   * Compares by content, so two separately built states with equal statuses count as the same.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ComplaintsState &&
      deepEquals(this.statusComplaints, other.statusComplaints) &&
      this.statusAddComplaints.equals(other.statusAddComplaints) &&
      deepEquals(this.statusGetByIdComplaints, other.statusGetByIdComplaints) &&
      this.statusDeleteComplaints.equals(other.statusDeleteComplaints)
    );
  }
}
