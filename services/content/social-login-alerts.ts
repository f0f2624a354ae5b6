import { showAlert } from '@/platform/alert';
import { getTranslatedText, type LocalizedText } from '@/texts/catalogue';
import { socialLoginTexts } from '@/texts/social-login';

import type { SocialProof } from './account-requests';

/**
 * Signs in at the content backend with the provider's e-mail and proof; whether it let the person in.
 * A refusal is logged (and told, where the client tells it) by the sign-in itself.
 */
export type SignInWith = (email: string, proof: SocialProof) => Promise<boolean>;

/** A provider flow's own alert, in the device language. */
export const alertOf = (message: LocalizedText, title: LocalizedText = socialLoginTexts.errorTitle) =>
  showAlert(getTranslatedText(title), getTranslatedText(message));

/** Only the message of a provider's failure is logged: the failure itself may hold a token. */
export const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
