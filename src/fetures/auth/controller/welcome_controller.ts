import { Controller } from '../../../core/controller/controller';
import { PrefKeys, openPreferences } from '../../../core/resources/shared_preflang';
import { isSafeExternalLink, openExternalLink } from '../../../core/utils/safe_link';

/** Only web addresses leave the app; anything else stored as the terms link is ignored. */
export function termsAddress(stored: string | undefined): string | undefined {
  if (!stored) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(stored.trim());
  } catch {
    return undefined;
  }
  return isSafeExternalLink(decoded) ? decoded : undefined;
}

/** The terms agreement of the welcome screen. */
export class WelcomeController extends Controller {
  isAgreed = false;

  toggleAgreement(value?: boolean | null): void {
    this.isAgreed = value ?? false;
    this.update();
  }

  /** Opens the stored terms address in the browser; without a usable address nothing happens. */
  async openTerms(): Promise<void> {
    const address = termsAddress((await openPreferences()).getString(PrefKeys.patientTerms));
    if (address === undefined) return;
    await openExternalLink(address);
  }
}
