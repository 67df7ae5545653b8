import { Controller } from '../../../core/controller/controller';
import { handleError } from '../../../core/error/handel_error';
import { Repos, getIt } from '../../../core/resources/service_locator';
import type { FavoriteDoctorModel } from '../data/model/favorite_model';
import type { FavoriteRepository } from '../data/repository/favorite_repository';

/** The favourites tab: one load when the controller starts. */
export class FavoriteController extends Controller {
  isLoading = false;
  favorites: FavoriteDoctorModel[] = [];
  /** The last load failed; kept apart from a patient without favourites. */
  hasFailed = false;

  constructor(private readonly repository: FavoriteRepository = getIt.get(Repos.favorite)) {
    super();
  }

  override onInit(): void {
    void this.Favorite();
  }

  async Favorite(): Promise<void> {
    this.isLoading = true;
    this.update();
    const result = await this.repository.FavoriteDoctor();
    // The tab was left while loading: this controller is gone.
    if (this.isClosed) return;
    if (result.ok) this.favorites = result.value;
    else handleError(result.failure);
    this.hasFailed = !result.ok;
    this.isLoading = false;
    this.update();
  }
}
