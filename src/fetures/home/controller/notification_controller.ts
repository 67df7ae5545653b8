import { Controller } from '../../../core/controller/controller';
import type { StorTokenModel } from '../data/model/stor_token_model';

/** Push token registration and the notification inbox. */
export class NotificationController extends Controller {
  async storeToken(model: StorTokenModel): Promise<void> {
    void model;
  }
}
