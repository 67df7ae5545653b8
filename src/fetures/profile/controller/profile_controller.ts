import { Controller } from '../../../core/controller/controller';

/** The patient's profile and the server's settings for the profile screen. */
export class ProfileController extends Controller {
  /** The first name shown in the home greeting; empty until the profile is loaded. */
  get firstName(): string {
    return '';
  }
}
