/*
 * Posts the phone number for a one-time code and the data of a new customer, handing
 * standardRemote one function that sends and one that reads the answer.
 */
import type { DioClient } from '@/common/network/dio/dio_client';
import { asMap, requireBool } from '@/common/network/dio/json_read';
import { standardRemote } from '@/common/network/dio/remote';
import { User } from '@/core/user/user';
import type { UserParam } from '@/app/auth/infrastructure/model/user_param';

export class AuthRemote {
  constructor(private readonly client: DioClient) {}

  async sendOtp(phoneNumber: string): Promise<boolean> {
    return standardRemote(
      () => this.client.post('Customer/SendOtp', { data: { phoneNumber } }),
      (body) => requireBool(asMap(body, 'the answer'), 'isSuccess'),
    );
  }

  async createUser(param: UserParam): Promise<User> {
    // Awaited before the request is built, because toJson first asks for the device token.
    const data = await param.toJson();
    return standardRemote(
      () => this.client.post('Customer/Create', { data }),
      (body) => User.fromMap(body),
    );
  }
}
