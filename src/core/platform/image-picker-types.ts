/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picked image: a local file the app can show and read. */
export interface PickedImage {
  readonly uri: string;
  readonly fileName: string | null;
  /** The image's type as the platform reports it (in the browser: read from its bytes). */
  readonly mimeType: string | null;
}

/** The device's image picker. */
export interface ImagePicker {
  /** Whether a camera can be offered. */
  hasCamera(): Promise<boolean>;
  /**
   * One image from the camera or the gallery; null when the user cancels; throws when picking
   * fails. Call it straight from the user's tap: a browser opens its file chooser only then.
   */
  pick(source: ImageSource): Promise<PickedImage | null>;
  /** Lets go of an image the page no longer shows. */
  release(image: PickedImage): void;
}
