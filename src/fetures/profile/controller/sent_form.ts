import { Routes } from '@/config/route_names';
import type { FormState } from '@/core/components/form';
import { ui } from '@/core/controller/ui_port';
import type { Result } from '@/core/error/result';
import { tr, type StringKey } from '@/core/resources/string';
import type { ProfileRepository } from '../data/repository/profile_repository';
import type { ProfileHost } from './profile_host';

/** A profile form: sent once its fields are valid; a success empties it and shows a fresh shell. */
export abstract class SentForm {
  constructor(
    protected readonly host: ProfileHost,
    protected readonly repository: ProfileRepository,
    private readonly form: FormState,
  ) {}

  /** The request for the entries made, or the text key of the choice still missing. */
  protected abstract request(): (() => Promise<Result<boolean>>) | StringKey;

  protected abstract clearEntries(): void;

  async send(): Promise<void> {
    if (!this.form.validate()) return;
    const request = this.request();
    if (typeof request === 'string') {
      ui.notify(tr('error'), tr(request));
      return;
    }
    await this.host.send(request, () => {
      ui.notify(tr('ok'), tr('request_sent'));
      this.clear();
      this.host.leaveTo(Routes.shell);
    });
  }

  clear(): void {
    this.clearEntries();
    this.form.reset();
    this.host.update();
  }
}
