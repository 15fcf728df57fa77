import type { Observable } from 'rxjs';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { printR } from '@/common/helper/print';
import type { TokenRecord, TokenStorePort } from '@/common/network/dio/token_store_port';
import { tokenKey } from '@/common/utils/storage/keys';
import type { StorageService } from '@/common/utils/storage/storage_service';
import {
  AuthenticationStatus,
  type AuthStatusChange,
} from '@/app/auth/domain/model/authentication_status';
import { AuthTokenModel } from '../model/auth_token_model';

// The status belongs to the domain; kept importable from here for the
// existing callers.
export { AuthenticationStatus, type AuthStatusChange };

/**
 * The token store: one AuthTokenModel under "token_key" in the protected
 * storage, and the authentication status as a stream that replays its latest
 * value to each new listener.
 */
export class ReactiveTokenStorage implements TokenStorePort {
  private subject: BehaviorSubject<AuthStatusChange> | undefined;
  private status: AuthenticationStatus = AuthenticationStatus.initial;

  constructor(private readonly storage: StorageService) {}

  /** The stored token; a record that cannot be read counts as none. */
  read(): AuthTokenModel | null {
    const text = this.storage.getString(tokenKey);
    if (text == null) return null;
    try {
      return AuthTokenModel.fromMap(JSON.parse(text));
    } catch (error) {
      printR(`The stored token record is unreadable and is ignored: ${String(error)}`);
      return null;
    }
  }

  /** Stores the token, then publishes authenticated (on every write). */
  async write(token: TokenRecord): Promise<void> {
    const model = AuthTokenModel.of(token);
    await this.storage.setString(tokenKey, JSON.stringify(model.toMap()));
    this.publish({ status: AuthenticationStatus.authenticated });
  }

  /** Removes the token, then publishes unauthenticated unless it already was. */
  async delete(message?: string): Promise<void> {
    await this.storage.remove(tokenKey);
    if (this.status === AuthenticationStatus.unauthenticated) return;
    this.publish(
      message === undefined
        ? { status: AuthenticationStatus.unauthenticated }
        : { status: AuthenticationStatus.unauthenticated, message },
    );
  }

  /** The last status published; initial until the stream is first used. */
  get currentStatus(): AuthenticationStatus {
    return this.status;
  }

  /** Made at first use from what is stored; replays the latest status. */
  get authenticationStatus(): Observable<AuthStatusChange> {
    if (!this.subject) {
      this.publish({
        status: this.read()
          ? AuthenticationStatus.authenticated
          : AuthenticationStatus.unauthenticated,
      });
    }
    return this.subject!.asObservable();
  }

  private publish(change: AuthStatusChange): void {
    this.status = change.status;
    if (this.subject) this.subject.next(change);
    else this.subject = new BehaviorSubject(change);
  }
}
