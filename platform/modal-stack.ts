/** Phones keep their modal layers apart by themselves: nothing to do. */
export function quietModalsBeneath(_top: unknown): () => void {
  return () => undefined;
}
