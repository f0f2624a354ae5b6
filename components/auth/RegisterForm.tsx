import { StyleSheet } from 'react-native';

import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { authTexts, getTranslatedText } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { AuthInputField } from '../form/AuthInputField';
import { DismissKeyboardView } from '../form/DismissKeyboardView';
import { FieldError } from '../form/FieldError';
import { PasswordInput } from '../form/PasswordInput';
import { AuthButton } from './AuthButton';
import type { AuthFormProps } from './LoginForm';
import { useRegisterForm } from './use-register-form';

/** E-mail and a password typed twice; handed on as typed when all are filled in and the two agree. */
export function RegisterForm({ onSubmit, busy = false }: AuthFormProps) {
  const { values, typed, refusal, submit } = useRegisterForm({ onSubmit, busy });

  return (
    <DismissKeyboardView style={styles.form}>
      <Text preset="display" style={styles.title} {...heading(1)}>
        {getTranslatedText(authTexts.createAccount)}
      </Text>
      <Text preset="field" style={styles.prompt}>
        {getTranslatedText(authTexts.registerPrompt)}
      </Text>
      <AuthInputField
        value={values.email}
        onChangeText={typed('email')}
        error={refusal.of('email')}
        placeholder={getTranslatedText(authTexts.enterEmail)}
        color={appColors.black}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        testID="register-email"
      />
      <PasswordInput
        value={values.password}
        onChangeText={typed('password')}
        error={refusal.of('password')}
        placeholder={getTranslatedText(authTexts.password)}
        color={appColors.black}
        purpose="new"
        testID="register-password"
      />
      <PasswordInput
        value={values.repeated}
        onChangeText={typed('repeated')}
        error={refusal.of('repeated')}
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
