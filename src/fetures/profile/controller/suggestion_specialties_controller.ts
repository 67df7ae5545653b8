import { Controller } from '@/core/controller/controller';
import { Loader } from '@/core/controller/loader';
import { ui } from '@/core/controller/ui_port';
import type { Failure } from '@/core/error/failure';
import { ok, type Result } from '@/core/error/result';
import { getIt, Repos } from '@/config/service_locator';
import type { SpecialtiesResponse } from '@/fetures/home';

/** A server that keeps announcing more pages is not followed past this many. */
export const MAX_SPECIALTY_PAGES = 50;

export interface SpecialtyChoiceItem {
  readonly id: number;
  readonly name: string;
}

/** The one catalogue read this form needs. */
export interface SpecialtyPages {
  specialties(page: number, search: string): Promise<Result<SpecialtiesResponse>>;
}

/** Every page read, and the failure that stopped the reading, if one did. */
interface PagesRead {
  readonly found: readonly SpecialtyChoiceItem[];
  readonly failure?: Failure;
}

/** Every specialty, all pages, for the doctor-suggestion form; loaded anew each time it opens. */
export class SuggestionSpecialtiesController extends Controller {
  specialties: readonly SpecialtyChoiceItem[] = [];
  private readonly pages = new Loader(this);

  constructor(private readonly repository: SpecialtyPages = getIt.get(Repos.home)) {
    super();
  }

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.pages.load(() => this.readAllPages(), {
      value: ({ found, failure }) => {
        this.specialties = found;
        // What came before the failure is still offered.
        if (failure) ui.fail(failure);
      },
    });
  }

  private async readAllPages(): Promise<Result<PagesRead>> {
    const found: SpecialtyChoiceItem[] = [];
    const ids = new Set<number>();
    let page = 1;
    let lastPage = 1;
    do {
      const result = await this.repository.specialties(page, '');
      if (!result.ok) return ok({ found, failure: result.failure });
      // A form that has left needs no more pages.
      if (this.isClosed) break;
      for (const s of result.value.data.specialties) {
        if (ids.has(s.id)) continue;
        ids.add(s.id);
        found.push({ id: s.id, name: s.name });
      }
      lastPage = result.value.data.pagination.lastPage;
      page += 1;
    } while (page <= lastPage && page <= MAX_SPECIALTY_PAGES);
    return ok({ found });
  }
}
