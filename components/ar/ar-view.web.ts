import { lazyView } from '@/navigation/lazy-view';

import type { ARViewComponent } from './ar-view.types';
import type { ARViewProps } from './ARView';

// The drawing loads in a chunk of its own, the first time the screen is shown.
export const ARView: ARViewComponent = lazyView<ARViewProps>(() =>
  import('./ARView').then((module) => module.ARView),
);
