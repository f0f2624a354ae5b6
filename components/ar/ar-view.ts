/*
 * Gives the phone build the view directly, with no lazy loading.
 */
import type { ARViewComponent } from './ar-view.types';
import { ARView as View } from './ARView';

export const ARView: ARViewComponent = View;
