import type { ComponentType } from 'react';

import type { ARViewProps } from './ARView';

/**
 * The augmented reality view as its screen draws it, the same on both sides: on phones the view itself
 * (ar-view.ts), in the browser a shim that fetches the view's chunk the first time it draws
 * (ar-view.web.ts).
 */
export type ARViewComponent = ComponentType<ARViewProps>;
