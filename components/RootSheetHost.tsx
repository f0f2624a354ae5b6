// On phones the sheets are hosted once, around every screen.
export { SheetProviders as RootSheetHost } from './motion/SheetProviders';
