export { ARView } from './ARView';
