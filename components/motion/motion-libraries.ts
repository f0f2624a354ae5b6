// The libraries that only some later screens draw with — the animation library, the gestures, the
// home screen's carousel and the bottom sheets — with the pieces of this app that use them. In the
// browser this module is a chunk of its own, fetched the first time such a screen draws
// (navigation/load-motion.web.ts): the sign-in area and the other screens never pay for them.
//
// These libraries share the animation library and the gestures: the bundler would move what two
// lazily loaded chunks share into the page's start-up script, so they come as one chunk. Modules
// outside this folder that import the bottom sheets get stand-ins in the browser
// (bottom-sheet-stand-in.tsx, swapped in by metro.config.js) that draw from this chunk.
export { ParallaxCarousel } from './ParallaxCarousel';
export { SheetProviders } from './SheetProviders';
export * as bottomSheet from '@gorhom/bottom-sheet';
