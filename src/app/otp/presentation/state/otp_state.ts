import { BlocStatus } from '@/common/states/bloc_status';

/** The code check's outcome; `status` compares by identity, so every failure is new. */
export class OtpState {
  constructor(readonly status: BlocStatus = BlocStatus.initial) {}

  copyWith({ status }: { status?: BlocStatus } = {}): OtpState {
    return new OtpState(status ?? this.status);
  }

  equals(other: unknown): boolean {
    return other instanceof OtpState && this.status.equals(other.status);
  }

  toString(): string {
    return `OtpState(status: ${this.status.toString()})`;
  }
}
