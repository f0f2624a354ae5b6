/** One compass reading; either member may be missing (or -1 where the device gives no true north). */
export type HeadingReading = { trueHeading?: number | null; magHeading?: number | null };

export type CompassApi = {
  /** Calls `listener` with every reading until the returned function is called. */
  watchHeading(listener: (reading: HeadingReading) => void): () => void;
  /** True while the platform gives no readings before the user has allowed them with a press. */
  needsPermissionPress(): boolean;
  /** Asks for the readings; to be called from the handler of a user's press. Never fails. */
  requestPermission(): Promise<void>;
};
