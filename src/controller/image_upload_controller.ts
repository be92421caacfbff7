// Sends one photograph through the upload exchange under the loading dialog and keeps the
// address it can be read from afterwards.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../platform/registry';
import { getNavigator, type Handle } from '../platform/navigation';
import { log } from '../platform/log';
import { LoadingHelper } from '../utils/loading_helper';
import { ImageUploadApi } from '../utils/image_upload_api';
import { colors } from '../theme';

const GENERIC_FAILURE = 'Something went wrong. Please try again.';

// Closed by its own handle before any snackbar, so a back can never hit the snackbar instead.
function closeLoading(handle: Handle | null): void {
  if (handle !== null) getNavigator().close(handle);
}

export class ImageUploaderController extends Controller {
  /** Address of the last photograph uploaded successfully; null until the first one. */
  downloadUrl: string | null = null;
  isLoading = false;

  private loadingHandle: Handle | null = null;

  constructor() {
    super();
    // Explicit annotations: MobX refuses makeAutoObservable on a class with a superclass.
    makeObservable(this, {
      downloadUrl: observable,
      isLoading: observable,
      loadingIndicator: action,
      uploadImage: action,
    });
  }

  loadingIndicator(): void {
    if (this.isLoading) this.loadingHandle = LoadingHelper.showLoadingDialog();
  }

  /**
   * Uploads the photograph; `fileType` is its extension with the dot (".jpg"). Resolves true only
   * when this upload succeeded, so a caller never takes an earlier photograph's address for its own.
   */
  async uploadImage(photo: Uint8Array, fileType: string): Promise<boolean> {
    this.isLoading = true;
    this.loadingIndicator();
    // This upload closes its own dialog: one the user's back closed earlier may finish while a
    // later upload's dialog shows.
    const handle = this.loadingHandle;
    this.loadingHandle = null;
    try {
      const reply = await new ImageUploadApi().uploadImage(photo, fileType);
      if (reply !== null && reply.success === true) {
        const url = reply.downloadUrl;
        if (typeof url !== 'string') throw new Error('The upload reply carries no download address');
        runInAction(() => {
          this.downloadUrl = url;
          this.isLoading = false;
        });
        closeLoading(handle);
        return true;
      }
      const message = reply === null ? undefined : reply.message;
      if (message !== undefined && typeof message !== 'string') {
        throw new Error('The upload reply carries a message that is not text');
      }
      runInAction(() => {
        this.isLoading = false;
      });
      closeLoading(handle);
      this.showError(message ?? 'Unknown error');
      return false;
    } catch (error) {
      runInAction(() => {
        this.isLoading = false;
      });
      closeLoading(handle);
      log('Error uploading image: ', error instanceof Error ? error.message : String(error));
      this.showError(GENERIC_FAILURE);
      return false;
    }
  }

  private showError(message: string): void {
    getNavigator().snackbar({ title: 'Error', message, color: colors.error });
  }
}
