import { BlocStatus } from '@/common/states/bloc_status';

/** The send or create request's outcome; every failure is a new state. */
export class AuthState {
  constructor(readonly status: BlocStatus = BlocStatus.initial) {}

  copyWith({ status }: { status?: BlocStatus } = {}): AuthState {
    return new AuthState(status ?? this.status);
  }

  equals(other: unknown): boolean {
    return other instanceof AuthState && this.status.equals(other.status);
  }

  toString(): string {
    return `AuthState(status: ${this.status.toString()})`;
  }
}
