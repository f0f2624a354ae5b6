/** A picture chosen from the library, as the upload needs it. */
export type LibraryPicture = {
  /** The picture's bytes as Base64 text, without a `data:` prefix; null when the library gave none. */
  base64: string | null;
  /** The file name the library knows, if any. */
  fileName: string | null;
  /** Where the picture is, for re-encoding and as the last source of a file name. */
  uri: string;
};

/** The Base64 text and file name of a picture ready to be sent. */
export type UploadPicture = { base64: string; name: string };

/**
 * How a pick ended: a picture, nothing (cancelled, or no picture came back), or a chosen file
 * that is no picture at all or cannot be decoded.
 */
export type PickOutcome = LibraryPicture | 'cancelled' | 'unusable';

export type ImageLibraryApi = {
  /** Asks for access to the media library; true when granted. */
  requestAccess(): Promise<boolean>;
  /** Opens the app's page of the system settings, where a refused access can be granted. */
  openAppSettings(): Promise<void>;
  /** Lets the user choose one picture (cropping allowed where the platform offers it). */
  pickPicture(): Promise<PickOutcome>;
  /** The picture re-encoded as JPEG within `maxBytes` decoded bytes, or null when it cannot be made that small. */
  shrinkPicture(picture: UploadPicture & { uri: string }, maxBytes: number): Promise<UploadPicture | null>;
};
