// The signed-in user for the whole app, with a copy in the key-value store so a restart shows it at once.
import { makeAutoObservable, runInAction } from 'mobx';
import { Controller, getRegistry } from '../platform/registry';
import { keyValueStore } from '../platform/storage';
import { log } from '../platform/log';
import { UserModel } from '../models/user_model';
import { submit } from '../utils/submission';
import { Loaded } from '../utils/loaded_list';
import { StorageKeys } from '../utils/local_storange';
import { setSignedInUserHolder, UserApi } from '../utils/user_api';

/** The stored form: neither the password nor the session token. */
export function storedUserJson(user: UserModel): string {
  const json = user.toJson();
  delete json['password'];
  delete json['token'];
  return JSON.stringify(json);
}

export class UserController extends Controller {
  user: UserModel = UserModel.empty();
  isLoading = false;
  imagePicked = false;
  imageUrl = '';
  // The reload from the backend, as every load: a superseded reply, or one of a session that has
  // ended (a sign-out, also when the same account signed in again), is dropped. The user shown
  // stays until the reply replaces it.
  private readonly reload = new Loaded<UserModel | null>(() => null);

  constructor() {
    super();
    makeAutoObservable<this, 'reload'>(this, { reload: false });
  }

  override onInit(): void {
    void this.loadUserFromStorage();
  }

  async loadUserFromStorage(): Promise<void> {
    try {
      const text = await keyValueStore().get(StorageKeys.user);
      if (text === null) return;
      const user = UserModel.fromJson(JSON.parse(text) as unknown);
      runInAction(() => {
        this.user = user;
      });
    } catch (error) {
      log('Error reading the stored user: ', error instanceof Error ? error.message : String(error));
    }
  }

  updateUserData(user: UserModel): void {
    this.user = user;
    void this.saveUserToStorage();
  }

  async saveUserToStorage(): Promise<void> {
    try {
      await keyValueStore().set(StorageKeys.user, storedUserJson(this.user));
    } catch (error) {
      log('Error storing the user: ', error instanceof Error ? error.message : String(error));
    }
  }

  async loadUser(): Promise<void> {
    let reply: UserModel | null = null;
    await this.reload.reload(async () => (reply = await new UserApi().getUser()), {
      keepUntilReply: true,
      // No record (a failure) changes nothing.
      settled: (wanted) => {
        if (wanted && reply !== null) this.updateUserData(reply);
      },
    });
  }

  /** Sign-out: nothing of this account (its user, an uploaded photograph not yet saved) stays. */
  resetForSignOut(): void {
    this.reload.clear();
    this.user = UserModel.empty();
    this.imagePicked = false;
    this.imageUrl = '';
  }

  /** "Save Image": tells the backend the uploaded photograph's address. */
  async uploadImage(): Promise<void> {
    const imageUrl = this.imageUrl;
    await submit(this, {
      send: () => new UserApi().uploadUserImage(imageUrl),
      // The photograph belongs to the account, not to the profile page: a late reply still
      // settles it while the same account is signed in.
      tiedToForm: false,
      success: {
        clear: () => this.setImagePicked(false),
        snackbar: { title: 'Successfull', message: 'image saved', success: true },
        then: () => void this.loadUser(),
      },
      failure: {
        clear: () => this.setImagePicked(false),
        snackbar: { title: 'Error', message: 'SomeThing Is Wrong Please add Again', success: false },
      },
    });
  }

  setImagePicked(picked: boolean): void {
    this.imagePicked = picked;
  }
}

// A sign-in stores its user in the registered controller, registering an app-wide one if none is.
setSignedInUserHolder(() => {
  const registry = getRegistry();
  if (registry.isRegistered(UserController)) return registry.find(UserController);
  return registry.put(new UserController(), { permanent: true });
});
