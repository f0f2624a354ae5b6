import type { ImageRequireSource } from 'react-native';

/** One of the side menu's icons: its picture, its box's side in points and its colour. */
export type MenuIconProps = { source: ImageRequireSource; size: number; color: string };
