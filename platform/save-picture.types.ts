/** How a save ended: the picture is kept, or the user refused the permission it needs. */
export type SavePictureOutcome = 'saved' | 'denied';

/** Keeps the picture at an address under the given file name; fails when it cannot. */
export type SavePictureApi = {
  savePicture(address: string, fileName: string): Promise<SavePictureOutcome>;
};
