import { Asset } from 'expo-asset';
import { createElement } from 'react';

import type { MenuIconComponent } from './menu-icon.types';

/**
 * One of the side menu's icons in the menu's colour; decoration, hidden from assistive technology.
 * In the browser the picture is the mask of a box of that colour: one element with nothing to load
 * into it by script, so the panel's first frame comes sooner, tinted as the picture would be.
 */
export const MenuIcon: MenuIconComponent = ({ source, size, color }) => {
  const mask = `url("${typeof source === 'number' ? Asset.fromModule(source).uri : String(source)}")`;
  return createElement('div', {
    'aria-hidden': true,
    style: {
      width: size,
      height: size,
      flexShrink: 0,
      backgroundColor: color,
      maskImage: mask,
      WebkitMaskImage: mask,
      maskSize: 'contain',
      WebkitMaskSize: 'contain',
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
    },
  });
};
