/*
 * Holds the sign-in status and the result of the version check as one read-only value. A change
 * goes through copyWith, which builds a new object from the current one, and equals compares two
 * such objects field by field.
 */
import { AuthenticationStatus } from '../auth/domain/model/authentication_status';

export interface AppManagerStateFields {
  status: AuthenticationStatus;
  message: string | null;
  expired: boolean;
  checkedUpdate: boolean;
  isSupported: boolean;
}

/** The application-wide sign-in and version state; compared by value. */
export class AppManagerState implements AppManagerStateFields {
  readonly status: AuthenticationStatus;
  readonly message: string | null;
  readonly expired: boolean;
  readonly checkedUpdate: boolean;
  readonly isSupported: boolean;

  /**
   * A field that is missing or null takes its default, so an empty call gives the initial state.
   */
  constructor(fields: Partial<AppManagerStateFields> = {}) {
    this.status = fields.status ?? AuthenticationStatus.initial;
    this.message = fields.message ?? null;
    this.expired = fields.expired ?? false;
    this.checkedUpdate = fields.checkedUpdate ?? false;
    this.isSupported = fields.isSupported ?? false;
  }

  static initial(): AppManagerState {
    return new AppManagerState();
  }

  /**
   * A field that is missing or null keeps its current value. An explicit false does take effect:
   * copyWith({ expired: false }) on an expired state clears expired and leaves isSupported as it
   * was.
   */
  copyWith(fields: Partial<AppManagerStateFields>): AppManagerState {
    return new AppManagerState({
      status: fields.status ?? this.status,
      message: fields.message ?? this.message,
      expired: fields.expired ?? this.expired,
      checkedUpdate: fields.checkedUpdate ?? this.checkedUpdate,
      isSupported: fields.isSupported ?? this.isSupported,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppManagerState &&
      other.status === this.status &&
      other.message === this.message &&
      other.expired === this.expired &&
      other.checkedUpdate === this.checkedUpdate &&
      other.isSupported === this.isSupported
    );
  }

  // The log's text form: the status name, "+ ", the word false, three
  // blanks and the message.
  toString(): string {
    return `${String(this.status)}+ false   ${this.message ?? ''}`;
  }
}
