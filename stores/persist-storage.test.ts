/*
 * Runs the JSON storage under a small real Zustand store, because its promises concern the order
 * in which persist reads and writes. Each test gets its own counter and memory store.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { createMemoryStore } from '@/platform/fakes';

import { createPersistStorage } from './persist-storage';

type Counter = { count: number; bump(): void };

/**
 * Hydration is skipped at creation so that a test can plant a record, or change the count, before
 * the first read.
 */
function counterStore(storage = createMemoryStore()) {
  const useCounter = create<Counter>()(
    persist((set) => ({ count: 0, bump: () => set((state) => ({ count: state.count + 1 })) }), {
      name: 'counter',
      storage: createPersistStorage<Counter>(storage),
      skipHydration: true,
    }),
  );
  return { useCounter, storage };
}

describe('persisted records', () => {
  // Only the first text fails to parse; the others are valid JSON but no object with a "state"
  // member, and are dropped the same way.
  it.each([['{not json'], ['"a text"'], ['null'], ['[1,2]']])(
    'start from the defaults and drop an unreadable stored record (%s)',
    async (stored) => {
      const { useCounter, storage } = counterStore();
      storage.entries.set('counter', stored);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await useCounter.persist.rehydrate();
      expect(useCounter.persist.hasHydrated()).toBe(true);
      expect(useCounter.getState().count).toBe(0);
      expect(storage.entries.has('counter')).toBe(false);
    },
  );

  it('never write the defaults over a record that has not been read back yet', async () => {
    const { useCounter, storage } = counterStore();
    storage.entries.set('counter', JSON.stringify({ state: { count: 5 }, version: 0 }));
    // The count becomes 1 in memory only. The read then lays the stored 5 over it, and the next
    // bump writes 6.
    useCounter.getState().bump();
    expect(JSON.parse(storage.entries.get('counter') ?? '{}').state.count).toBe(5);
    await useCounter.persist.rehydrate();
    expect(useCounter.getState().count).toBe(5);
    useCounter.getState().bump();
    await Promise.resolve();
    expect(JSON.parse(storage.entries.get('counter') ?? '{}').state.count).toBe(6);
  });
});
