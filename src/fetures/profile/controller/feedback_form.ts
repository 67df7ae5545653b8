import { Routes } from '../../../config/route_names';
import type { FormState } from '../../../core/components/form';
import { TextHolder } from '../../../core/components/text_holder';
import { ui } from '../../../core/controller/ui_port';
import { tr } from '../../../core/resources/string';
import { FeedbackModel } from '../data/model/feedback_model';
import type { ProfileRepository } from '../data/repository/profile_repository';
import type { ProfileHost } from './profile_host';

/** The complaints and suggestions form: a title, a description and its type. */
export class FeedbackForm {
  readonly titleField = new TextHolder();
  readonly descriptionField = new TextHolder();
  selectedType: string | undefined;

  constructor(
    private readonly host: ProfileHost,
    private readonly repository: ProfileRepository,
    private readonly form: FormState,
  ) {}

  async send(): Promise<void> {
    if (!this.form.validate()) return;
    const type = this.selectedType;
    if (type === undefined) {
      ui.notify(tr('error'), tr('order_type'));
      return;
    }
    const feedback = new FeedbackModel(this.titleField.text, this.descriptionField.text, type);
    await this.host.send(
      () => this.repository.sentfeedback(feedback),
      () => {
        ui.notify(tr('ok'), tr('request_sent'));
        this.clear();
        this.host.leaveTo(Routes.shell);
      },
    );
  }

  setType(type: string): void {
    this.selectedType = type;
    this.host.update();
  }

  clear(): void {
    this.titleField.clear();
    this.descriptionField.clear();
    this.selectedType = undefined;
    this.form.reset();
    this.host.update();
  }
}
