import { Controller } from '@/core/controller/controller';
import { Mutations } from '@/core/controller/mutations';
import { ui } from '@/core/controller/ui_port';
import { fail, ok, type Result } from '@/core/error/result';
import { Repos, getIt } from '@/config/service_locator';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { tr } from '@/core/resources/string';
import { isSafeExternalLink, openExternalLink } from '@/core/platform/links/safe_link';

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

interface Setting {
  readonly key: unknown;
  readonly value: unknown;
}

/** Where the server's settings come from: the profile feature's repository. */
export interface SettingsSource {
  getAllSetting(): Promise<Result<Setting[]>>;
  saveSettingsLocally(settings: readonly Setting[]): Promise<void>;
}

/** The terms agreement of the welcome screen. */
export class WelcomeController extends Controller {
  isAgreed = false;
  private readonly lookups = new Mutations(this);

  constructor(private readonly settings: () => SettingsSource = () => getIt.get(Repos.profile)) {
    super();
  }

  toggleAgreement(value?: boolean | null): void {
    this.isAgreed = value ?? false;
    this.update();
  }

  /** Opens the terms address in the browser; a second tap while it is looked up is the same tap. */
  async openTerms(): Promise<void> {
    await this.lookups.run('terms', () => this.findTermsAddress(), {
      value: async (address) => {
        if (address === undefined) ui.notify(tr('error'), tr('auth_terms_unavailable'));
        else await openExternalLink(address);
      },
    });
  }

  /**
   * The stored address. Start-up does not wait for its settings fetch, so on a slow server the
   * welcome screen comes first: then the settings are asked for here, never nothing opened silently.
   */
  private async findTermsAddress(): Promise<Result<string | undefined>> {
    const stored = termsAddress((await openPreferences()).getString(PrefKeys.patientTerms));
    if (stored !== undefined) return ok(stored);
    const source = this.settings();
    const result = await source.getAllSetting();
    if (!result.ok) return fail(result.failure);
    await source.saveSettingsLocally(result.value);
    const value = result.value.filter((s) => s.key === PrefKeys.patientTerms).at(-1)?.value;
    return ok(termsAddress(typeof value === 'string' ? value : undefined));
  }
}
