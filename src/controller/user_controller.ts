// The signed-in user for the whole app, with a copy in the key-value store so a restart shows it at once.
import { makeAutoObservable, runInAction } from 'mobx';
import { Controller, getRegistry } from '../platform/registry';
import { getNavigator, type Handle } from '../platform/navigation';
import { keyValueStore } from '../platform/storage';
import { log } from '../platform/log';
import { UserModel } from '../models/user_model';
import { LoadingHelper } from '../utils/loading_helper';
import { StorageKeys } from '../utils/local_storange';
import { setSignedInUserHolder, UserApi } from '../utils/user_api';
import { colors } from '../theme';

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

  private loadingHandle: Handle | null = null;

  constructor() {
    super();
    makeAutoObservable<this, 'loadingHandle'>(this, { loadingHandle: false });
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
    const user = await new UserApi().getUser();
    if (user) this.updateUserData(user);
  }

  loadingIndicator(): void {
    if (this.isLoading) this.loadingHandle = LoadingHelper.showLoadingDialog();
  }

  /** "Save Image": tells the backend the uploaded photograph's address. */
  async uploadImage(): Promise<void> {
    this.isLoading = true;
    this.loadingIndicator();
    const saved = await new UserApi().uploadUserImage(this.imageUrl);
    runInAction(() => {
      this.isLoading = false;
      this.imagePicked = false;
    });
    this.closeLoading();
    if (saved) {
      void this.loadUser();
      getNavigator().snackbar({ title: 'Successfull', message: 'image saved', color: colors.success });
    } else {
      getNavigator().snackbar({
        title: 'Error',
        message: 'SomeThing Is Wrong Please add Again',
        color: colors.error,
      });
    }
  }

  // Closed by its own handle before the snackbar, so a back can never close the snackbar instead.
  private closeLoading(): void {
    const handle = this.loadingHandle;
    this.loadingHandle = null;
    if (handle !== null) getNavigator().close(handle);
  }
}

// A sign-in stores its user in the registered controller, registering an app-wide one if none is.
setSignedInUserHolder(() => {
  const registry = getRegistry();
  if (registry.isRegistered(UserController)) return registry.find(UserController);
  return registry.put(new UserController(), { permanent: true });
});
