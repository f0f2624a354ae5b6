// Test double of the picture library, installed by the jest setup in place of the device's.
import type { ImageLibraryApi, PickOutcome, UploadPicture } from './image-library.types';

export type { LibraryPicture, PickOutcome, UploadPicture } from './image-library.types';

/**
 * What the library answers next: the access, the pick, and what a shrink gives (null: the
 * picture cannot be made small enough); with counts of what was asked of it.
 */
export const fakeImageLibrary = {
  access: true,
  pick: 'cancelled' as PickOutcome | Error,
  shrunk: null as UploadPicture | null,
  picks: 0,
  settingsOpened: 0,
  shrinks: [] as { name: string; maxBytes: number }[],
  reset() {
    this.access = true;
    this.pick = 'cancelled';
    this.shrunk = null;
    this.picks = 0;
    this.settingsOpened = 0;
    this.shrinks = [];
  },
};

export const imageLibrary = {
  requestAccess: async () => fakeImageLibrary.access,
  openAppSettings: async () => {
    fakeImageLibrary.settingsOpened += 1;
  },
  pickPicture: async () => {
    fakeImageLibrary.picks += 1;
    if (fakeImageLibrary.pick instanceof Error) throw fakeImageLibrary.pick;
    return fakeImageLibrary.pick;
  },
  shrinkPicture: async (picture, maxBytes) => {
    fakeImageLibrary.shrinks.push({ name: picture.name, maxBytes });
    return fakeImageLibrary.shrunk;
  },
} satisfies ImageLibraryApi;
