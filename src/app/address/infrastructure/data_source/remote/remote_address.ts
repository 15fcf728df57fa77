import type { DioClient } from '@/common/network/dio/dio_client';
import { standardRemote } from '@/common/network/dio/remote';
import { AppException, appExceptionOf } from '@/common/network/exception/app_exception';
import { printR } from '@/common/helper/print';
import { type Either, left, right } from '@/common/utils/either';
import type { AddressJson } from '@/app/address/infrastructure/model/address_model';

function logFailure(operation: string, error: unknown): void {
  const text = error instanceof AppException ? error.toString() : String(error);
  const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
  printR(`RemoteAddress.${operation}: ${text}${stack}`);
}

/** The failure's mapped exception, or the generic one when the client gave none. */
function exceptionOf(error: unknown): AppException {
  return appExceptionOf(error) ?? AppException.unknown();
}

/**
 * The saved-address endpoints. Only the list follows the usual remote shape;
 * adding, modifying and deleting each answer in their own way.
 */
export class RemoteAddress {
  constructor(private readonly dio: DioClient) {}

  /** The answer's body on 200, nothing on another accepted status. */
  getMyAddress(): Promise<unknown> {
    return standardRemote(() => this.dio.get('Customer/GetMyAddresses'));
  }

  /** The new address's id, which the service answers as a JSON text. */
  async addAddress(body: AddressJson): Promise<Either<string, string>> {
    try {
      const response = await this.dio.post('Customer/AddAddress', { data: body });
      if (typeof response.data !== 'string') {
        throw new TypeError(`the new address's id must be a text, got ${typeof response.data}`);
      }
      return right(response.data);
    } catch (error) {
      const mapped = appExceptionOf(error);
      if (mapped) return left(mapped.message);
      logFailure('addAddress', error);
      return left(AppException.unknown().message);
    }
  }

  /** True on 200, false on another accepted status. */
  async editAddress(body: AddressJson): Promise<Either<string, boolean>> {
    try {
      const response = await this.dio.post('Customer/ModifyAddress', { data: body });
      return right(response.statusCode === 200);
    } catch (error) {
      logFailure('editAddress', error);
      return left(exceptionOf(error).message);
    }
  }

  /** True on 200; false on another status and on any failure. */
  async deleteAddress(id: string): Promise<boolean> {
    try {
      const response = await this.dio.delete('Customer/DeleteAddress', { query: { id } });
      return response.statusCode === 200;
    } catch (error) {
      logFailure('deleteAddress', error);
      return false;
    }
  }
}
