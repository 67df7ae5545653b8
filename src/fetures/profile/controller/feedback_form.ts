/*
 * Holds the entries of a feedback message and prepares its sending for the base class. As long as
 * no type is chosen, the request is a message key instead of a function.
 */
import { TextHolder } from '@/core/components/text_holder';
import { FeedbackModel } from '../data/model/feedback_model';
import { SentForm } from './sent_form';

/** The complaints and suggestions form: a title, a description and its type. */
export class FeedbackForm extends SentForm {
  readonly titleField = new TextHolder();
  readonly descriptionField = new TextHolder();
  selectedType: string | undefined;

  setType(type: string): void {
    this.selectedType = type;
    this.host.update();
  }

  protected request() {
    const type = this.selectedType;
    // Only the type is required here; empty texts pass through as they are.
    if (type === undefined) return 'order_type' as const;
    const feedback = new FeedbackModel(this.titleField.text, this.descriptionField.text, type);
    // Sends the texts as they were when request ran.
    return () => this.repository.sentfeedback(feedback);
  }

  protected clearEntries(): void {
    this.titleField.clear();
    this.descriptionField.clear();
    this.selectedType = undefined;
  }
}
