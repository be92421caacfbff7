// The two-step photograph exchange: ask the backend for an upload address, then PUT the bytes there.
import type { HttpClient } from '../platform/http';
import { log } from '../platform/log';
import { isJsonObject, type JsonObject } from '../models/json_read';
import { ApiConfig } from './api_config';

/** A photograph as bytes in memory, or a file (a Blob in the browser). */
export type Photograph = Uint8Array | Blob;

async function bytesOf(photo: Photograph): Promise<Uint8Array> {
  if (photo instanceof Uint8Array) return photo;
  return new Uint8Array(await photo.arrayBuffer());
}

export class ImageUploadApi {
  private readonly client: HttpClient = ApiConfig.auth();
  static readonly generateUrlPath = '/generateUrl';
  /** Unset until the first step of an exchange has succeeded. */
  uploadUrl: string | null = null;

  /**
   * The first step's reply ("success", "downloadUrl", "message"), or none. None also when the
   * bytes were not stored: an address is never handed out for a photograph that is not there.
   */
  async uploadImage(photo: Photograph, fileType: string): Promise<JsonObject | null> {
    try {
      const res = await this.client.post(ImageUploadApi.generateUrlPath, { body: { fileType } });
      if (res.status !== 201) return null;
      const reply = res.data;
      if (!isJsonObject(reply)) throw new Error('The reply is not a JSON object');
      log('data ', reply);
      const uploadUrl = reply['uploadUrl'];
      if (typeof uploadUrl !== 'string') throw new Error('The reply carries no upload address');
      this.uploadUrl = uploadUrl;
      const stored = await this.uploadFile(photo, uploadUrl);
      return stored ? reply : null;
    } catch (error) {
      log('Error generating upload address: ', error instanceof Error ? error.message : String(error));
      return null;
    }
  }

  /** True when the storage accepted the bytes with status 200. */
  async uploadFile(photo: Photograph, uploadUrl: string): Promise<boolean> {
    try {
      const bytes = await bytesOf(photo);
      // The address is absolute and of another origin: the token hook leaves it without a token.
      const res = await this.client.put(uploadUrl, { body: bytes });
      return res.status === 200;
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      // The upload address is a credential of its own: never in the log.
      log('Error uploading photo: ', text.split(uploadUrl).join('[upload address]'));
      return false;
    }
  }
}
