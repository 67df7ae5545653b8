/*
 * Gives the shared send section its action for the doctor form: sending calls doctorsuggest on the
 * same controller the page's fields write to.
 */
import type { ProfileController } from '../controller/profile_controller';
import { SendSection } from './send_section';

export interface DoctorSuggestionBottomSectionProps {
  controller: ProfileController;
}

export function DoctorSuggestionBottomSection({ controller }: DoctorSuggestionBottomSectionProps) {
  return (
    <SendSection
      controller={controller}
      onSend={() => controller.doctorsuggest()}
      testID="suggestion-send"
    />
  );
}
