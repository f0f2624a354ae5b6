/*
 * Names the picture from its address and the current time, passes it to savePicture and turns the
 * result into one alert. Callers get no result back, only the alert tells the outcome.
 */
import { showAlert } from '@/platform/alert';
import { savePicture } from '@/platform/save-picture';
import { alertMessages, getTranslatedText } from '@/texts/catalogue';
import { DETAILS_TEXTS } from '@/texts/details';
import { log } from '@/utils/log';

import { pictureFileName } from './details-rules';

/** Saves the picture on the device and says how it went in an alert. */
export async function saveImage(address: string): Promise<void> {
  try {
    const outcome = await savePicture(address, pictureFileName(address, Date.now()));
    // A refusal arrives as a returned value, not an error, so it needs its own branch; any other
    // outcome counts as saved.
    if (outcome === 'denied') {
      showAlert(
        getTranslatedText(DETAILS_TEXTS.permissionDeniedTitle),
        getTranslatedText(DETAILS_TEXTS.permissionDeniedMessage),
      );
      return;
    }
    showAlert('', getTranslatedText(alertMessages.imageSaved));
  } catch (error) {
    log.error('Download error:', error instanceof Error ? error.message : String(error));
    showAlert('', getTranslatedText(alertMessages.imageSavedFailed));
  }
}
