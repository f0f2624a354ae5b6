import type { ReactElement } from 'react';

import type { IconProps } from './icon-glyphs';

export type { IconName, IconProps } from './icon-glyphs';

/** The Icon component: phones draw it from the icon sets' fonts (Icon.tsx), the browser as inline SVG (Icon.web.tsx). */
export type IconComponent = (props: IconProps) => ReactElement;
