import type { DioClient } from '@/common/network/dio/dio_client';
import { asList, asMap, requireBool } from '@/common/network/dio/json_read';
import { standardRemote } from '@/common/network/dio/remote';
import { User } from '@/core/user/user';
import type { UserParam } from '@/app/auth/infrastructure/model/user_param';

// An address is a text (a number is taken as its text). Anything else is an
// answer of the wrong shape: as a picture it would be offered, chosen and
// saved as the customer's picture.
function pictureAddress(item: unknown, index: number): string {
  if (typeof item === 'string') return item;
  if (typeof item === 'number' && Number.isFinite(item)) return String(item);
  throw new TypeError(`Expected profile picture ${index} to be a text`);
}

/** The customer's own profile on the customer service. */
export class RemoteProfile {
  constructor(private readonly dio: DioClient) {}

  getProfile(): Promise<User> {
    return standardRemote(
      () => this.dio.get('Customer/GetMyProfile'),
      (body) => User.fromMap(body),
    );
  }

  /** The server-relative addresses of the pictures on offer, in the order received. */
  getImages(): Promise<string[]> {
    return standardRemote(
      () => this.dio.get('Customer/GetProfileImages'),
      (body) => asList(body, 'the profile pictures').map(pictureAddress),
    );
  }

  modifyProfile(param: UserParam): Promise<User> {
    return standardRemote(
      async () => this.dio.post('Customer/Modify', { data: await param.toJson() }),
      (body) => User.fromMap(body),
    );
  }

  /** Whether the service sent a code to the new number. */
  modifyNumber(phoneNumber: string): Promise<boolean> {
    return standardRemote(
      () => this.dio.post('Customer/SendModifyPhoneNumber', { data: { phoneNumber } }),
      (body) => requireBool(asMap(body, 'the answer'), 'isSuccess'),
    );
  }
}
