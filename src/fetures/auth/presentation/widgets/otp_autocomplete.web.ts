import type { TextInputProps } from 'react-native';

/** Browsers offer a one-time code through the standard autocomplete token. */
export const OTP_AUTOFILL: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'one-time-code',
};
