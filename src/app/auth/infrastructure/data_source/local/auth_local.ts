import { printR } from '@/common/helper/print';
import type { RefreshUserSource } from '@/common/network/dio/token_store_port';
import { userKey } from '@/common/utils/storage/keys';
import type { StorageService } from '@/common/utils/storage/storage_service';
import { User } from '@/core/user/user';

/** The signed-in customer under "user_key" in the protected storage. */
export class AuthLocal implements RefreshUserSource {
  constructor(private readonly storage: StorageService) {}

  /** The stored customer; a record that cannot be read counts as none. */
  getUser(): User | null {
    const text = this.storage.getString(userKey);
    if (text == null) return null;
    try {
      return User.fromMap(JSON.parse(text));
    } catch (error) {
      printR(`The stored user record is unreadable and is ignored: ${String(error)}`);
      return null;
    }
  }

  async setUser(user: User): Promise<void> {
    await this.storage.setString(userKey, JSON.stringify(user.toMap()));
  }

  async removeUser(): Promise<void> {
    await this.storage.remove(userKey);
  }
}
