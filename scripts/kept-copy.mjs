// What the app's query-cache persister wrote into the page's IndexedDB (platform/kept-storage.web.ts),
// read in the page: for the offline end-to-end tests and npm run bench:offline.

/** The kept copy as the text the persister wrote; '' when there is none. */
export function keptCopy(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('quelt');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('kept')) return resolve('');
          const reading = db.transaction('kept').objectStore('kept').get('query-cache');
          reading.onsuccess = () => resolve(typeof reading.result === 'string' ? reading.result : '');
          reading.onerror = () => reject(reading.error);
        };
      }),
  );
}

/** The reads of a kept copy, each with its key and state. */
export const keptQueries = (copy) => (copy ? JSON.parse(copy).clientState.queries : []);
