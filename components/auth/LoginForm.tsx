import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { Routes } from '@/navigation/routes';
import { alertMessages, authTexts, getTranslatedText, texts } from '@/texts/catalogue';
import { showToast } from '@/texts/toasts';
import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';

import { AuthInputField } from '../form/AuthInputField';
import { DismissKeyboardView } from '../form/DismissKeyboardView';
import { emptyFields, FieldError, useFieldError } from '../form/FieldError';
import { PasswordInput } from '../form/PasswordInput';
import { TextLink } from '../TextLink';
import { AuthButton } from './AuthButton';
import { SocialSignIn } from './SocialSignIn';

export type LoginInput = { email: string; password: string };

export type AuthFormProps = {
  onSubmit: (input: LoginInput) => void;
  /** A submission is on its way: the button says so and takes no second one. */
  busy?: boolean;
};

/** E-mail and password, handed on as typed once both are filled in. */
export function LoginForm({ onSubmit, busy = false }: AuthFormProps) {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const refusal = useFieldError<'email' | 'password'>();

  const submit = () => {
    if (busy) return;
    if (email && password) {
      onSubmit({ email, password });
      return;
    }
    showToast('FILL_ALL_AUTH_FIELDS');
    refusal.show(getTranslatedText(alertMessages.fillAllAuthFields), emptyFields({ email, password }));
  };

  return (
    <DismissKeyboardView style={styles.form}>
      <Text preset="display" style={styles.title} {...heading(1)}>
        {getTranslatedText(authTexts.enter)}
      </Text>
      <AuthInputField
        value={email}
        onChangeText={refusal.typed(setEmail)}
        error={refusal.of('email')}
        // The same word in both languages.
        placeholder="email"
        color={appColors.primary}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        testID="login-email"
      />
      {/* The field is near-white, so the default white text would not show on it. */}
      <PasswordInput
        value={password}
        onChangeText={refusal.typed(setPassword)}
        error={refusal.of('password')}
        placeholder={getTranslatedText(authTexts.password)}
        color={appColors.primary}
        testID="login-password"
      />
      <FieldError id={refusal.id} text={refusal.text} />
      <View style={styles.forgotRow}>
        <TextLink
          text={getTranslatedText(texts.forgot)}
          onPress={() => router.push(Routes.ChangePassword)}
          textStyle={styles.link}
        />
      </View>
      <AuthButton
        text={getTranslatedText(authTexts.enter)}
        onPress={submit}
        busy={busy}
        testID="login-submit"
      />
      <SocialSignIn />
    </DismissKeyboardView>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 14 },
  title: {
    color: appColors.white,
    textAlign: 'center',
    marginBottom: 8,
  },
  forgotRow: { alignItems: 'flex-end' },
  link: { ...textPresets.emphasisSmall, color: appColors.white, textDecorationLine: 'underline' },
});
