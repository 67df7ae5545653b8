import { Controller } from '../../../core/controller/controller';
import { Loader } from '../../../core/controller/loader';
import { Repos, getIt } from '../../../core/resources/service_locator';
import type { FavoriteDoctorModel } from '../data/model/favorite_model';
import type { FavoriteRepository } from '../data/repository/favorite_repository';

/** The favourites tab: one load when the controller starts. */
export class FavoriteController extends Controller {
  favorites: FavoriteDoctorModel[] = [];
  private readonly list = new Loader(this);

  constructor(private readonly repository: FavoriteRepository = getIt.get(Repos.favorite)) {
    super();
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** The last load failed; kept apart from a patient without favourites. */
  get hasFailed(): boolean {
    return this.list.hasFailed;
  }

  override onInit(): void {
    void this.Favorite();
  }

  async Favorite(): Promise<void> {
    await this.list.load(() => this.repository.FavoriteDoctor(), {
      value: (favorites) => (this.favorites = favorites),
    });
  }
}
