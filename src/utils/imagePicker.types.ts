// The image picker's one interface, shared by the phone twin and the browser twin.

/** How a picture is taken and prepared; the same record serves the album and the camera. */
export interface PictureOptions {
  /** Square crop before the picture is handed back. */
  cropping: boolean;
  /** Size of the output, in pixels. */
  width: number;
  height: number;
  /** Draw a circle over the picture while cropping (Android's crop view only). */
  circleFrame: boolean;
  /** Open the front camera rather than the back one. */
  frontCamera: boolean;
  /** JPEG compression quality, 0 to 1. */
  quality: number;
  mediaType: 'photo';
}

/** A prepared picture: a local address of a JPEG file and, when the source had one, its name. */
export interface Picture {
  path: string;
  filename?: string;
  width: number;
  height: number;
  mime: 'image/jpeg';
}

export interface ImagePicker {
  /** Opens the album; rejects when the coach cancels. */
  openPicker(options: PictureOptions): Promise<Picture>;
  /** Opens the camera; rejects when the coach cancels. */
  openCamera(options: PictureOptions): Promise<Picture>;
  /**
   * The picture of a pick whose answer arrived after Android had closed the app behind the camera
   * or the album, prepared like any other; null when there is none (always, on the web).
   */
  pendingPicture(options: PictureOptions): Promise<Picture | null>;
}

/** `avatarUpdater`'s source at start-up: the pending pick, if any (the album is 1, the camera 2). */
export const IMAGE_PICKER_PENDING = 0;

/** The rejection a cancelled pick gives. */
export const PICK_CANCELLED = 'pick-cancelled';

export class PickCancelledError extends Error {
  readonly code = PICK_CANCELLED;
  constructor() {
    super('用户取消了选择');
    this.name = 'PickCancelledError';
  }
}
