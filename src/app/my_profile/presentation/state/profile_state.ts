import { deepEquals } from '@/common/helper/equality';
import { BlocStatus } from '@/common/states/bloc_status';
import { Result } from '@/core/result_builder/result';
import type { User } from '@/core/user/user';

interface ProfileStateFields {
  /** The profile load; the screen's content follows it. */
  result: Result<User>;
  /** The server-relative addresses of the pictures that may be chosen. */
  images: readonly string[];
  /** The last save, or the last request for a new phone number. */
  status: BlocStatus;
  /** The server-relative address of the picture chosen now. */
  image: string;
  /** The picture set's load failed, while the profile itself may have loaded. */
  imagesError: string | null;
}

export class ProfileState implements ProfileStateFields {
  readonly result: Result<User>;
  readonly images: readonly string[];
  readonly status: BlocStatus;
  readonly image: string;
  readonly imagesError: string | null;

  constructor({
    result = Result.init<User>('User'),
    images = [],
    status = BlocStatus.initial,
    image = '',
    imagesError = null,
  }: Partial<ProfileStateFields> = {}) {
    this.result = result;
    this.images = images;
    this.status = status;
    this.image = image;
    this.imagesError = imagesError;
  }

  /** A field that is not given keeps its value. */
  copyWith(change: Partial<ProfileStateFields>): ProfileState {
    return new ProfileState({
      result: change.result ?? this.result,
      images: change.images ?? this.images,
      status: change.status ?? this.status,
      image: change.image ?? this.image,
      imagesError: change.imagesError !== undefined ? change.imagesError : this.imagesError,
    });
  }

  private get props(): unknown[] {
    return [this.result, this.images, this.status, this.image, this.imagesError];
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileState && deepEquals(this.props, other.props);
  }

  toString(): string {
    return `ProfileState(result: ${this.result.caseType}, images: ${this.images.length}, status: ${this.status.toString()}, image: ${this.image})`;
  }
}
