import { withoutMetadata, type CleanPhoto } from './strip-metadata';

/** The platform stores photos of at most this many bytes (as sent) and refuses bigger ones. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

export const PHOTO_NOT_READABLE = 'Choose a JPEG or PNG photo';
export const PHOTO_TOO_LARGE = `This photo is over ${MAX_PHOTO_BYTES / (1024 * 1024)} MB — choose a smaller one`;

/**
 * The photo as it may be sent: a clean PNG or JPEG without its metadata, within the upload
 * limit. Fails with the text the user sees otherwise, before anything is sent.
 */
export function photoForUpload(bytes: Uint8Array): CleanPhoto {
  const clean = withoutMetadata(bytes);
  if (clean === null) throw new Error(PHOTO_NOT_READABLE);
  if (clean.bytes.length > MAX_PHOTO_BYTES) throw new Error(PHOTO_TOO_LARGE);
  return clean;
}
