import type * as Motion from '@/components/motion/motion-libraries';

export type MotionModule = typeof Motion;

/** On phones the libraries are in the app's bundle: at hand from the start. */
export function motionAtHand(): MotionModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain require keeps the module in the phone's bundle and synchronous
  return require('@/components/motion/motion-libraries') as MotionModule;
}

export function loadMotion(): Promise<MotionModule> {
  return Promise.resolve(motionAtHand());
}

/** Nothing to fetch ahead on phones. */
export function warmMotion(): void {}
