import type { ReactElement } from 'react';
import type { ImageRequireSource } from 'react-native';

/** One of the side menu's icons: its picture, its box's side in points and its colour. */
export type MenuIconProps = { source: ImageRequireSource; size: number; color: string };

/** The side menu's icon: a tinted picture on phones (MenuIcon.tsx), a masked box in the browser (MenuIcon.web.tsx). */
export type MenuIconComponent = (props: MenuIconProps) => ReactElement;
