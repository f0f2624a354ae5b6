import { AuthInputField, type AuthInputFieldProps } from './AuthInputField';

type EmailFieldProps = Omit<AuthInputFieldProps, 'keyboardType' | 'autoComplete' | 'secureTextEntry'>;

/** A field for an e-mail address: the keyboard with "@", and the addresses the device keeps offered. */
export function EmailField(props: EmailFieldProps) {
  return <AuthInputField {...props} keyboardType="email-address" autoComplete="email" />;
}
