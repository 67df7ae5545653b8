import type { Result } from '@/core/error/result';
import type { FavoriteDoctorModel } from '../model/favorite_model';

/** The patient's favourite doctors on the Patient API; every operation ends in a Result. */
export interface FavoriteRepository {
  /** Every favourite doctor, in server order. */
  FavoriteDoctor(): Promise<Result<FavoriteDoctorModel[]>>;
}
