// Test double of the picture saver, installed by the jest setup in place of the device's.
import type { SavePictureApi, SavePictureOutcome } from './save-picture.types';

/** What the next saves answer (a failure when an error), and the pictures saved so far. */
export const fakePictureSaver = {
  outcome: 'saved' as SavePictureOutcome | Error,
  saved: [] as { address: string; fileName: string }[],
  reset() {
    this.outcome = 'saved';
    this.saved = [];
  },
};

export async function savePicture(address: string, fileName: string): Promise<SavePictureOutcome> {
  const { outcome } = fakePictureSaver;
  if (outcome instanceof Error) throw outcome;
  if (outcome === 'saved') fakePictureSaver.saved.push({ address, fileName });
  return outcome;
}

export const pictureSaver = { savePicture } satisfies SavePictureApi;
