import type { DioClient } from '@/common/network/dio/dio_client';
import { asList, asMap, requireNumber } from '@/common/network/dio/json_read';
import { devLog } from '@/common/helper/print';
import { stackFrames } from '@/common/helper/bloc';

function logFailure(operation: string, error: unknown): void {
  devLog(`RemoteInvite.${operation}: ${String(error)}\n${stackFrames(error)}`);
}

/**
 * The invitation endpoints. Each call catches every failure and gives its
 * fallback instead (-1, no numbers, false): no message reaches the screen.
 */
export class RemoteInvite {
  constructor(private readonly dio: DioClient) {}

  /** Invitations still needed for the discount; -1 when it cannot be told. */
  async getInviteCount(): Promise<number> {
    try {
      const response = await this.dio.get('Customer/GetInvitesCountToHaveOffer');
      return requireNumber(asMap(response.data, 'the answer'), 'count');
    } catch (error) {
      logFailure('getInviteCount', error);
      return -1;
    }
  }

  /** The numbers that may be invited. */
  async invite(numbers: readonly string[]): Promise<string[]> {
    try {
      const response = await this.dio.post('Customer/InviteNumbers', {
        data: { phoneNumbers: numbers },
      });
      const map = asMap(response.data, 'the answer');
      return asList(map.phoneNumbers, 'phoneNumbers').map((number) => String(number));
    } catch (error) {
      logFailure('invite', error);
      return [];
    }
  }

  /** True exactly when the service answers 200. */
  async sendSms(numbers: readonly string[]): Promise<boolean> {
    try {
      const response = await this.dio.post('Customer/SendSmsInvite', {
        data: { phoneNumbers: numbers },
      });
      return response.statusCode === 200;
    } catch (error) {
      logFailure('sendSms', error);
      return false;
    }
  }
}
