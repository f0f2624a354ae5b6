/*
 * Lays out the recovery step that requests a temporary password, with an e-mail address as its one
 * field. The step hook holds the state and sends the request; RecoverySheet draws the opening
 * button, the sheet and the refusal.
 */
import { authFormTexts } from '@/texts/auth';
import { authTexts, getTranslatedText } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { EmailField } from '../form/EmailField';
import { RecoverySheet } from './RecoverySheet';
import { useTempPasswordStep } from './use-temp-password-step';

/**
 * Background of the opening button only; the submit button inside the sheet gets no colours from
 * here.
 */
const LIGHT_GREY = '#D9DCE0';

/** The button that asks for a temporary password by e-mail, and its sheet. */
export function TempPasswordSheet() {
  const step = useTempPasswordStep();
  return (
    <RecoverySheet
      sheet={step.sheet}
      title={getTranslatedText(authFormTexts.sendTemporaryPassword)}
      opener={{ bgColor: LIGHT_GREY, textColor: appColors.primary }}
      heading={getTranslatedText(authFormTexts.temporaryPasswordHeading)}
      note={getTranslatedText(authFormTexts.temporaryPasswordNote)}
      refusal={step.refusal}
      submitTitle={getTranslatedText(authFormTexts.sendTemporary)}
      onSubmit={step.send}
      busy={step.busy}
      testID="temp-password"
    >
      <EmailField
        {...step.field('email')}
        placeholder={getTranslatedText(authTexts.email)}
        color={appColors.black}
        testID="temp-password-email"
      />
    </RecoverySheet>
  );
}
