import { CustomButton } from '@/core/components/custom_botton';
import { useT } from '@/core/resources/string';
import { authButtonHeight } from './auth_layout';
import { ButtonLabel } from './button_label';

export interface ConfirmButtonProps {
  action: () => void | Promise<unknown>;
  /** The request runs: a spinner takes the label's place. */
  isLoading: boolean;
  testID: string;
}

/** "Confirm" at the foot of an account form. */
export function ConfirmButton({ action, isLoading, testID }: ConfirmButtonProps) {
  const t = useT();
  return (
    <CustomButton
      testID={testID}
      width="100%"
      height={authButtonHeight()}
      action={action}
      label={<ButtonLabel textKey="confirm" isLoading={isLoading} />}
      accessibilityLabel={t('confirm')}
    />
  );
}
