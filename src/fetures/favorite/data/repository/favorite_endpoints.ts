/*
 * Declares the request for favourite doctors, from which the repository's type and class are both
 * derived.
 */
import { get, listInData } from '@/core/network/endpoint';
import { FavoriteDoctorModel } from '../model/favorite_model';

export const favoriteEndpoints = {
  /** Every favourite doctor, in server order. */
  FavoriteDoctor: get({
    path: 'doctors/favorite-doctors',
    variant: 'favorite',
    reply: listInData(FavoriteDoctorModel.fromMap),
  }),
};
