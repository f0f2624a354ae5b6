/*
 * Draws the e-mail and password form and decides whether its values may go to the caller. The
 * field hook holds the typed values and the current refusal; a press on the button either passes
 * the values to onSubmit or sets a refusal, which FieldError shows under the fields. The form
 * sends no request itself: the parent does that and reports progress through busy.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { Routes } from '@/navigation/routes';
import { alertMessages, authTexts, getTranslatedText, texts } from '@/texts/catalogue';
import { showToast } from '@/texts/toasts';
import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';

import { DismissKeyboardView } from '../form/DismissKeyboardView';
import { EmailField } from '../form/EmailField';
import { emptyFields, FieldError } from '../form/FieldError';
import { useFormFields } from '../form/form-fields';
import { PasswordInput } from '../form/PasswordInput';
import { TextLink } from '../TextLink';
import { AuthButton } from './AuthButton';
import { SocialSignIn } from './SocialSignIn';

export type LoginInput = { email: string; password: string };

/**
 * RegisterForm takes these same props, so a change here reaches the sign-up form too.
 */
export type AuthFormProps = {
  onSubmit: (input: LoginInput) => void;
  /** A submission is on its way: the button says so and takes no second one. */
  busy?: boolean;
};

/** E-mail and password, handed on as typed once both are filled in. */
export function LoginForm({ onSubmit, busy = false }: AuthFormProps) {
  // The forgotten-password link pushes its route rather than replacing this one, so going back
  // returns to the form.
  const router = useRouter();
  const { values, refusal, field } = useFormFields({ email: '', password: '' });

  // The only check is that neither value is empty: nothing is trimmed and the address format is
  // not tested, so a single space counts as filled in.
  const submit = () => {
    // Comes before the field check, so a press during a running request neither submits again nor
    // shows a refusal.
    if (busy) return;
    if (values.email && values.password) {
      onSubmit({ email: values.email, password: values.password });
      return;
    }
    showToast('FILL_ALL_AUTH_FIELDS');
    // The toast passes, while this text stays in the form. With an e-mail typed and the password
    // still '', the condition above fails and both are shown; onSubmit is not called.
    refusal.show(getTranslatedText(alertMessages.fillAllAuthFields), emptyFields(values));
  };

  return (
    <DismissKeyboardView style={styles.form}>
      <Text preset="display" style={styles.title} {...heading(1)}>
        {getTranslatedText(authTexts.enter)}
      </Text>
      <EmailField
        {...field('email')}
        // The same word in both languages.
        placeholder="email"
        color={appColors.primary}
        textContentType="emailAddress"
        testID="login-email"
      />
      {/* The field is near-white, so the default white text would not show on it. */}
      <PasswordInput
        {...field('password')}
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
