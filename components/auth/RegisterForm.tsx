import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { heading } from '@/components/heading';
import { authTexts, getTranslatedText } from '@/texts/catalogue';
import { handleToast } from '@/texts/toasts';

import { AuthInputField } from '../form/AuthInputField';
import { DismissKeyboardView } from '../form/DismissKeyboardView';
import { PasswordInput } from '../form/PasswordInput';
import { appColors, fonts } from '../theme';
import { AuthButton } from './AuthButton';
import type { AuthFormProps } from './LoginForm';

/** E-mail and a password typed twice; handed on as typed when all are filled in and the two agree. */
export function RegisterForm({ onSubmit, busy = false }: AuthFormProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');

  const submit = () => {
    if (busy) return;
    if (!email || !password || !repeated) handleToast('FILL_ALL_AUTH_FIELDS');
    else if (password === repeated) onSubmit({ email, password });
    else handleToast('PASSWORDS_DONT_MATCH');
  };

  return (
    <DismissKeyboardView style={styles.form}>
      <Text style={styles.title} {...heading(1)}>
        {getTranslatedText(authTexts.createAccount)}
      </Text>
      <Text style={styles.prompt}>{getTranslatedText(authTexts.registerPrompt)}</Text>
      <AuthInputField
        value={email}
        onChangeText={setEmail}
        placeholder={getTranslatedText(authTexts.enterEmail)}
        color={appColors.black}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        testID="register-email"
      />
      <PasswordInput
        value={password}
        onChangeText={setPassword}
        placeholder={getTranslatedText(authTexts.password)}
        color={appColors.black}
        purpose="new"
        testID="register-password"
      />
      <PasswordInput
        value={repeated}
        onChangeText={setRepeated}
        placeholder={getTranslatedText(authTexts.repeatPassword)}
        color={appColors.black}
        purpose="new"
        testID="register-repeat-password"
      />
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
  title: { fontFamily: fonts.extraBold, fontSize: 30, color: appColors.white, textAlign: 'center' },
  prompt: {
    fontFamily: fonts.medium,
    fontSize: 16,
    color: appColors.white,
    textAlign: 'center',
    marginBottom: 8,
  },
});
