// Sends one photograph through the upload exchange under the loading dialog and keeps the
// address it can be read from afterwards. The upload is a submission: while it runs, the form the
// photograph was picked on takes no input, so nothing but the photograph it shows can be sent.
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../platform/registry';
import type { Handle } from '../platform/navigation';
import type { JsonObject } from '../models/json_read';
import { LoadingHelper } from '../utils/loading_helper';
import { ImageUploadApi } from '../utils/image_upload_api';
import { submit } from '../utils/submission';

const GENERIC_FAILURE = 'Something went wrong. Please try again.';

/** What an upload's reply says: the address of the photograph, or why it was not stored. */
type UploadReply = { address: string } | { refusal: string };

/** Throws on a reply that says success without a text address, or carries a message not text. */
function readUploadReply(reply: JsonObject | null): UploadReply {
  if (reply !== null && reply.success === true) {
    const address = reply.downloadUrl;
    if (typeof address !== 'string') throw new Error('The upload reply carries no download address');
    return { address };
  }
  const message = reply === null ? undefined : reply.message;
  if (message !== undefined && typeof message !== 'string') {
    throw new Error('The upload reply carries a message that is not text');
  }
  return { refusal: message ?? 'Unknown error' };
}

export class ImageUploaderController extends Controller {
  /** Address of the last photograph uploaded successfully; null until the first one. */
  downloadUrl: string | null = null;
  isLoading = false;

  constructor() {
    super();
    // Explicit annotations: MobX refuses makeAutoObservable on a class with a superclass.
    makeObservable(this, {
      downloadUrl: observable,
      isLoading: observable,
    });
  }

  /** Opens the loading dialog while an upload runs; its handle, or null when none runs. */
  loadingIndicator(): Handle | null {
    return this.isLoading ? LoadingHelper.showLoadingDialog() : null;
  }

  /**
   * Uploads the photograph; `fileType` is its extension with the dot (".jpg"). Resolves true only
   * when this upload succeeded, so a caller never takes an earlier photograph's address for its own.
   */
  async uploadImage(photo: Uint8Array, fileType: string): Promise<boolean> {
    let uploaded = false;
    await submit(this, {
      // Uploads from other forms may run beside it; each closes its own dialog.
      locks: 'form',
      send: async () => readUploadReply(await new ImageUploadApi().uploadImage(photo, fileType)),
      outcome: (reply) => {
        if ('refusal' in reply) {
          return { snackbar: { title: 'Error', message: reply.refusal, success: false } };
        }
        runInAction(() => {
          this.downloadUrl = reply.address;
        });
        uploaded = true;
        return {};
      },
      failure: { snackbar: { title: 'Error', message: GENERIC_FAILURE, success: false } },
    });
    return uploaded;
  }
}
