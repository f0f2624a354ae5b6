import type * as Motion from '@/components/motion/motion-libraries';

export type MotionModule = typeof Motion;

// Metro's import that fetches a chunk without running it (its modules run at the first import).
declare function __prefetchImport(path: string): void;

let atHand: MotionModule | null = null;
let loading: Promise<MotionModule> | null = null;

/** The animation, gesture, carousel and sheet libraries once their chunk is in, else null. */
export function motionAtHand(): MotionModule | null {
  return atHand;
}

/** Fetches their chunk (once): the first home screen with carousels, or the first screen with sheets. */
export function loadMotion(): Promise<MotionModule> {
  loading ??= import('@/components/motion/motion-libraries').then(
    (module) => (atHand = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches their chunk without running it, unless it is already in or on its way. */
export function warmMotion(): void {
  if (!loading) __prefetchImport('@/components/motion/motion-libraries');
}
