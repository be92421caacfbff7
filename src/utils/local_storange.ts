// The stored sign-in. The session token lives in the secure store; the rest in the key-value store.
import { keyValueStore, secureKeyValueStore } from '../platform/storage';
import { log } from '../platform/log';
import { getNavigator } from '../platform/navigation';

export const StorageKeys = {
  userToken: 'userToken',
  userType: 'userType',
  userEmail: 'userEmail',
  userId: 'userId',
  user: 'user',
  userPassword: 'user_password',
  notifications: 'notifications',
} as const;

export class LocalStorage {
  static async getUserToken(): Promise<string | null> {
    return secureKeyValueStore().get(StorageKeys.userToken);
  }

  static async saveUserToken(token: string): Promise<void> {
    await secureKeyValueStore().set(StorageKeys.userToken, token);
  }

  static async saveUserType(type: string): Promise<void> {
    await keyValueStore().set(StorageKeys.userType, type);
    log('Saved in Local Storage\nUserId: ', type);
  }

  static async saveUserEmail(email: string): Promise<void> {
    await keyValueStore().set(StorageKeys.userEmail, email);
  }

  static async saveUserId(id: string): Promise<void> {
    await keyValueStore().set(StorageKeys.userId, id);
    log('Saved in Local Storage\nUserId: ', id);
  }

  /** Sign-out: removes every stored sign-in key, then opens the splash. */
  static async removeUserInfo(): Promise<void> {
    try {
      await LocalStorage.clearStoredSignIn();
    } finally {
      // The splash then finds no "userId" and opens "/login".
      getNavigator().offAllNamed('/');
    }
  }

  /** Removes every stored sign-in key, in the fixed order, each removal waited for. */
  static async clearStoredSignIn(): Promise<void> {
    const store = keyValueStore();
    await store.remove(StorageKeys.userEmail);
    log('Removed Email');
    await store.remove(StorageKeys.userPassword);
    log('Removed Password');
    await store.remove(StorageKeys.userId);
    log('Removed userId');
    await store.remove(StorageKeys.userType);
    log('Removed user Type');
    await store.remove(StorageKeys.notifications);
    log('Removed notifications');
    const secure = secureKeyValueStore();
    await secure.remove(StorageKeys.userToken);
    // A token kept by an older build in the plain store goes too.
    if (secure !== store) await store.remove(StorageKeys.userToken);
    await store.remove(StorageKeys.user);
  }
}
