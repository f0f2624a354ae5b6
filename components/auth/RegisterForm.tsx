/*
 * Draws the sign-up form: an e-mail field, two password fields, one line for a refusal and the
 * submit button. The checks live in the hook, which receives the caller's onSubmit and gives back
 * the submit action for the button. The props are those of the sign-in form, so the caller gets an
 * e-mail and one password, not the repeated one.
 */
import { StyleSheet } from 'react-native';

import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { authTexts, getTranslatedText } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { DismissKeyboardView } from '../form/DismissKeyboardView';
import { EmailField } from '../form/EmailField';
import { FieldError } from '../form/FieldError';
import { PasswordInput } from '../form/PasswordInput';
import { AuthButton } from './AuthButton';
import type { AuthFormProps } from './LoginForm';
import { useRegisterForm } from './use-register-form';

/** E-mail and a password typed twice; handed on as typed when all are filled in and the two agree. */
export function RegisterForm({ onSubmit, busy = false }: AuthFormProps) {
  // busy goes to the hook as well as to the button, so the submit action knows of a running
  // request and does not rely on the button alone.
  const { field, refusal, submit } = useRegisterForm({ onSubmit, busy });

  // The three fields share one FieldError below them, so a refusal is shown for the form as a
  // whole rather than under each field.
  return (
    <DismissKeyboardView style={styles.form}>
      <Text preset="display" style={styles.title} {...heading(1)}>
        {getTranslatedText(authTexts.createAccount)}
      </Text>
      <Text preset="field" style={styles.prompt}>
        {getTranslatedText(authTexts.registerPrompt)}
      </Text>
      <EmailField
        {...field('email')}
        placeholder={getTranslatedText(authTexts.enterEmail)}
        color={appColors.black}
        textContentType="emailAddress"
        testID="register-email"
      />
      <PasswordInput
        {...field('password')}
        placeholder={getTranslatedText(authTexts.password)}
        color={appColors.black}
        purpose="new"
        testID="register-password"
      />
      <PasswordInput
        {...field('repeated')}
        placeholder={getTranslatedText(authTexts.repeatPassword)}
        color={appColors.black}
        purpose="new"
        testID="register-repeat-password"
      />
      <FieldError id={refusal.id} text={refusal.text} />
      <AuthButton
        text={getTranslatedText(authTexts.createAccount)}
        onPress={submit}
        busy={busy}
        testID="register-submit"
      />
    </DismissKeyboardView>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 14 },
  title: { color: appColors.white, textAlign: 'center' },
  prompt: {
    color: appColors.white,
    textAlign: 'center',
    marginBottom: 8,
  },
});
