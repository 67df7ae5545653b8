/*
 * Holds the favourites list and fills it through the repository, with the load states handled by
 * the inherited loader.
 */
import { LoadController } from '@/core/controller/load_controller';
import { Repos, getIt } from '@/config/service_locator';
import type { FavoriteDoctorModel } from '../data/model/favorite_model';
import type { FavoriteRepository } from '../data/repository/favorite_repository';

/** The favourites tab: one load when the controller starts. */
export class FavoriteController extends LoadController {
  favorites: FavoriteDoctorModel[] = [];

  /**
   * The registry is read only when no repository is passed, at the moment of construction, so a
   * replacement must be registered before that.
   */
  constructor(private readonly repository: FavoriteRepository = getIt.get(Repos.favorite)) {
    super();
  }

  override onInit(): void {
    void this.Favorite();
  }

  async Favorite(): Promise<void> {
    await this.loader.load(() => this.repository.FavoriteDoctor(), {
      value: (favorites) => (this.favorites = favorites),
    });
  }
}
