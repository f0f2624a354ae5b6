import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { alertMessages, authTexts, getTranslatedText } from '@/texts/catalogue';
import { showToast } from '@/texts/toasts';
import { appColors } from '@/theme';

import { AuthInputField } from '../form/AuthInputField';
import { DismissKeyboardView } from '../form/DismissKeyboardView';
import { emptyFields, FieldError, useFieldError } from '../form/FieldError';
import { PasswordInput } from '../form/PasswordInput';
import { AuthButton } from './AuthButton';
import type { AuthFormProps } from './LoginForm';

/** E-mail and a password typed twice; handed on as typed when all are filled in and the two agree. */
export function RegisterForm({ onSubmit, busy = false }: AuthFormProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const refusal = useFieldError<'email' | 'password' | 'repeated'>();

  const submit = () => {
    if (busy) return;
    const empty = emptyFields({ email, password, repeated });
    if (empty.length > 0) {
      showToast('FILL_ALL_AUTH_FIELDS');
      refusal.show(getTranslatedText(alertMessages.fillAllAuthFields), empty);
    } else if (password === repeated) {
      onSubmit({ email, password });
    } else {
      showToast('PASSWORDS_DONT_MATCH');
      refusal.show(getTranslatedText(alertMessages.passwordsDontMatch), ['repeated']);
    }
  };

  return (
    <DismissKeyboardView style={styles.form}>
      <Text preset="display" style={styles.title} {...heading(1)}>
        {getTranslatedText(authTexts.createAccount)}
      </Text>
      <Text preset="field" style={styles.prompt}>
        {getTranslatedText(authTexts.registerPrompt)}
      </Text>
      <AuthInputField
        value={email}
        onChangeText={refusal.typed(setEmail)}
        error={refusal.of('email')}
        placeholder={getTranslatedText(authTexts.enterEmail)}
        color={appColors.black}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        testID="register-email"
      />
      <PasswordInput
        value={password}
        onChangeText={refusal.typed(setPassword)}
        error={refusal.of('password')}
        placeholder={getTranslatedText(authTexts.password)}
        color={appColors.black}
        purpose="new"
        testID="register-password"
      />
      <PasswordInput
        value={repeated}
        onChangeText={refusal.typed(setRepeated)}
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
