import { atom } from 'jotai';

import { photoForUpload } from '@/core/images/photo-for-upload';
import { asString, has, isJsonObject } from '@/core/json/json-reader';
import { apiClientProvider } from '@/core/network/api-client-provider';
import { ApiEndpoints } from '@/core/network/api-endpoints';
import { UPLOAD_TIMEOUT_MS, type ApiClient, type RequestOptions } from '@/core/network/api-client';

import { encodeBase64 } from './base64';

/** A picked image: the image picker's asset fits it as it is. */
export interface PickedPhoto {
  readonly uri: string;
  readonly fileName?: string | null;
  /** The type the picker reports, when it knows one (the bytes decide what is sent). */
  readonly mimeType?: string | null;
}

/** Reads all bytes of a picked image. */
export type PhotoReader = (photo: PickedPhoto) => Promise<Uint8Array>;

/** Reads a picked image's file (a file, content, blob or data URI) through `fetch`. */
export const readPhotoBytes: PhotoReader = async (photo) => {
  const response = await fetch(photo.uri);
  // A local file answers with status 0 on some platforms; only a refusal is a failure.
  if (response.status >= 400) throw new Error('The photo could not be read');
  return new Uint8Array(await response.arrayBuffer());
};

export const UPLOAD_URL_MISSING = 'Upload succeeded but URL missing';

/** Sends one task photo and gives the URL the server stored it under. */
export class PhotoUploader {
  constructor(
    private readonly api: ApiClient,
    private readonly read: PhotoReader = readPhotoBytes,
  ) {}

  /**
   * Reads the whole file first, then posts it as base64 with its type through the shared
   * client. The photo goes without its location and other metadata, whatever the picker left
   * in the file; its type is what its bytes are, never its name or what the picker says. A
   * file that cannot be read, is not a clean PNG or JPEG, or is over the limit sends nothing.
   */
  async uploadTaskPhoto(
    hotelId: number,
    photo: PickedPhoto,
    options?: Pick<RequestOptions, 'authorization'>,
  ): Promise<string> {
    const path = ApiEndpoints.taskPhotoUpload(hotelId);
    const { bytes, type } = photoForUpload(await this.read(photo));
    const body = { data: encodeBase64(bytes), mimeType: type };
    const answer = await this.api.post(path, body, {
      ...options,
      hotelId,
      timeoutMs: UPLOAD_TIMEOUT_MS,
    });
    const url = urlOf(answer.data);
    if (url === '') throw new Error(UPLOAD_URL_MISSING);
    return url;
  }
}

function urlOf(body: unknown): string {
  if (!isJsonObject(body) || !isJsonObject(body.data) || !has(body.data, 'url')) return '';
  return asString(body.data.url, '"url"');
}

/** The photo uploader over the app's one `ApiClient`. */
export const photoUploaderProvider = atom((get) => new PhotoUploader(get(apiClientProvider)));
