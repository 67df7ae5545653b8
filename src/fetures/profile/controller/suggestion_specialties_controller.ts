import { Controller } from '../../../core/controller/controller';
import { handleError } from '../../../core/error/handel_error';
import type { Result } from '../../../core/error/result';
import { getIt, Repos } from '../../../core/resources/service_locator';
import type { SpecialtiesResponse } from '../../home/data/model/medical_specialties_response';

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

/** Every specialty, all pages, for the doctor-suggestion form; loaded anew each time it opens. */
export class SuggestionSpecialtiesController extends Controller {
  isLoading = false;
  specialties: readonly SpecialtyChoiceItem[] = [];
  private generation = 0;

  constructor(private readonly repository: SpecialtyPages = getIt.get(Repos.home)) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.update();
    const found: SpecialtyChoiceItem[] = [];
    const ids = new Set<number>();
    let page = 1;
    let lastPage = 1;
    do {
      const result = await this.repository.specialties(page, '');
      if (generation !== this.generation || this.isClosed) return;
      if (!result.ok) {
        // What came before the failure is still offered.
        handleError(result.failure);
        break;
      }
      for (const s of result.value.data.specialties) {
        if (ids.has(s.id)) continue;
        ids.add(s.id);
        found.push({ id: s.id, name: s.name });
      }
      lastPage = result.value.data.pagination.lastPage;
      page += 1;
    } while (page <= lastPage && page <= MAX_SPECIALTY_PAGES);
    this.specialties = found;
    this.isLoading = false;
    this.update();
  }
}
