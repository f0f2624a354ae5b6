import { type DialogButton, showAlert } from '@/platform/alert';
import { isWeb } from '@/platform/os';
import { openAppSettings } from '@/platform/position';
import { alertMessages, getTranslatedText, type LocalizedText, texts } from '@/texts/catalogue';
import { locationNoticeTexts } from '@/texts/location';

import type { MissingLocation } from './location';

function reason(missing: MissingLocation): LocalizedText {
  if (missing === 'unavailable') return locationNoticeTexts.unavailable;
  return isWeb ? locationNoticeTexts.refusedInBrowser : locationNoticeTexts.refusedOnDevice;
}

/**
 * Tells the person that the position is missing, why, and what they can do: allow it (on phones
 * the app's settings are one press away) and press again. Given `openMapsWithoutOrigin`, the notice
 * also offers to open the maps with the destination alone.
 */
export function tellLocationMissing(missing: MissingLocation, openMapsWithoutOrigin?: () => void): void {
  const t = getTranslatedText;
  const buttons: DialogButton[] = [
    openMapsWithoutOrigin ? { text: t(texts.cancel), style: 'cancel' } : { text: 'OK' },
  ];
  if (missing === 'refused' && !isWeb)
    buttons.push({ text: t(locationNoticeTexts.goToSettings), onPress: () => void openAppSettings() });
  let message = t(reason(missing));
  if (openMapsWithoutOrigin) {
    message += `\n\n${t(locationNoticeTexts.mapsWithoutOrigin)}`;
    buttons.push({ text: t(locationNoticeTexts.openWithoutOrigin), onPress: openMapsWithoutOrigin });
  }
  showAlert(t(alertMessages.locationNotAvailable), message, buttons);
}
