import type { TextInputProps } from 'react-native';

/** Android offers the code from an incoming message in the keyboard. */
export const OTP_AUTOFILL: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'sms-otp',
  textContentType: 'oneTimeCode',
};
