import type { DioClient } from '@/common/network/dio/dio_client';
import { asMap, requireBool } from '@/common/network/dio/json_read';
import { standardRemote } from '@/common/network/dio/remote';
import { printG } from '@/common/helper/print';
import { User } from '@/core/user/user';

/** The code endpoints of the customer service. */
export class RemoteOtp {
  constructor(private readonly dio: DioClient) {}

  /** The customer of a known number; null when the service answers without one (not 200). */
  checkOtp(code: string, deviceToken: string, phoneNumber: string): Promise<User | null> {
    let status = 0;
    return standardRemote(
      async () => {
        const response = await this.dio.post('Customer/CheckOtp', {
          data: { phoneNumber, code, deviceToken },
        });
        status = response.statusCode;
        return response;
      },
      (body) => {
        if (status !== 200) return null;
        const user = User.fromMap(body);
        // The text form of a user leaves the access token out.
        printG(`${status} ${user.toString()}`);
        return user;
      },
    );
  }

  resendOtp(phoneNumber: string): Promise<boolean> {
    return standardRemote(
      () => this.dio.post('Customer/ResendOtp', { data: { phoneNumber } }),
      (body) => requireBool(asMap(body, 'the answer'), 'isSuccess'),
    );
  }

  confirmModifyNumber(phoneNumber: string, code: string): Promise<User> {
    return standardRemote(
      () => this.dio.post('Customer/ConfirmModifyPhoneNumber', { data: { phoneNumber, code } }),
      (body) => User.fromMap(body),
    );
  }
}
