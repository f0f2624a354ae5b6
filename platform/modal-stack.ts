import type { QuietModalsBeneath } from './modal-stack.types';

/** Phones keep their modal layers apart by themselves: nothing to do. */
export const quietModalsBeneath: QuietModalsBeneath = () => () => undefined;
