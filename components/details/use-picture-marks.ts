import { useCallback, useState } from 'react';

type Marks = Record<string, true>;

/** Adds `uri` to the marks, keeping the same object when it is there already (no new render). */
const marked = (uri: string) => (marks: Marks) => (marks[uri] ? marks : { ...marks, [uri]: true as const });

/**
 * What the gallery has learnt of its pictures, by address: which have loaded (their cover goes) and
 * which are smaller than their page (shown whole on a wide window). Kept by the gallery, so a page
 * drawn again after it left the list's window keeps its marks.
 */
export function usePictureMarks() {
  const [loaded, setLoaded] = useState<Marks>({});
  const [small, setSmall] = useState<Marks>({});
  const markLoaded = useCallback((uri: string) => setLoaded(marked(uri)), []);
  const markSmall = useCallback((uri: string) => setSmall(marked(uri)), []);
  return { loaded, small, markLoaded, markSmall };
}

export type PictureMarks = ReturnType<typeof usePictureMarks>;
