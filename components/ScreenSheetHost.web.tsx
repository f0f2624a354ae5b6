// In the browser a screen with sheets hosts them itself (see RootSheetHost.web).
export { SheetProviders as ScreenSheetHost } from './SheetProviders';
