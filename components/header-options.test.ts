/*
 * Checks the options screenHeader computes from a screen name and route parameters, without
 * drawing a header. The table compares a flattened view of the options, which leaves out the title
 * component. The last test therefore looks at that component by itself.
 */
import type { NativeStackNavigationOptions } from 'expo-router';

import { screenHeader } from './header-options';

// What the headers show in English (the device language of the tests unless set).
function shown(options: NativeStackNavigationOptions) {
  // Only the centred menu header sets an alignment, so an undefined align tells a list header from
  // it; an undefined size means no title style was set.
  return {
    shown: options.headerShown,
    title: options.title,
    align: options.headerTitleAlign,
    size: (options.headerTitleStyle as { fontSize?: number } | undefined)?.fontSize,
  };
}

describe('screenHeader', () => {
  // With no title parameter, TripProposals falls back to its own text, while ViewAll has none and
  // ends up empty.
  it.each([
    ['Profile', undefined, { shown: true, title: 'My Profile', align: 'center', size: 18 }],
    ['Faqs', undefined, { shown: true, title: 'FAQs', align: 'center', size: 20 }],
    ['MenuIndex', undefined, { shown: true, title: 'Αρχική', align: 'center', size: 20 }],
    ['Loyalty', undefined, { shown: true, title: 'Loyalty card', align: 'center', size: 18 }],
    // The map keeps its own title whatever list it was opened from.
    ['Map', { title: 'Beaches' }, { shown: true, title: 'Map', align: undefined, size: 18 }],
    ['ViewAll', { title: 'Beaches' }, { shown: true, title: 'Beaches', align: undefined, size: 18 }],
    ['ViewAll', {}, { shown: true, title: '', align: undefined, size: 18 }],
    ['TripProposals', { title: ['A', 'B'] }, { shown: true, title: 'A, B', align: undefined, size: 18 }],
    ['TripProposals', {}, { shown: true, title: 'Trip proposals', align: undefined, size: 18 }],
    ['SingleProduct', { title: 'A beach' }, { shown: true, title: '', align: undefined, size: undefined }],
    ['LandingPage', undefined, { shown: false, title: undefined, align: undefined, size: undefined }],
    [undefined, undefined, { shown: false, title: undefined, align: undefined, size: undefined }],
  ] as const)('draws the header of %s with %j', (name, params, expected) => {
    expect(shown(screenHeader(name, params))).toEqual(expected);
  });

  it('draws no title at all on a product, so that no empty heading is heard', () => {
    const { headerTitle } = screenHeader('SingleProduct');
    // The option may be a string or a function, so a function is called first; undefined would
    // fail here, as toBeNull accepts only null.
    expect(typeof headerTitle === 'function' ? headerTitle({ children: '' }) : headerTitle).toBeNull();
  });
});
