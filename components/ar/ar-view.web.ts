import { lazyView } from '@/navigation/lazy-view';

// The drawing loads in a chunk of its own, the first time the screen is shown.
export const ARView = lazyView(() => import('./ARView').then((module) => module.ARView));
