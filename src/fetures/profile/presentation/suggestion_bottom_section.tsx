/*
 * Ties the send bar to the controller's sendFeedback, handing its promise back to the bar as the
 * result of the action.
 */
import type { ProfileController } from '../controller/profile_controller';
import { SendSection } from './send_section';

export interface SuggestionBottomSectionProps {
  controller: ProfileController;
}

export function SuggestionBottomSection({ controller }: SuggestionBottomSectionProps) {
  return (
    <SendSection
      controller={controller}
      onSend={() => controller.sendFeedback()}
      testID="feedback-send"
    />
  );
}
