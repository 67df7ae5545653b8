/*
 * Pairs each repository contract with its implementation behind string-named keys, so callers
 * depend on the abstract type. initializeServiceLocator fills the factory map and must run before
 * get, which throws for a name that has neither a factory nor an instance. A first get runs the
 * factory and stores the result, and later calls return that same object. An instance put in
 * through replace takes precedence over the factory, because the instance map is consulted first.
 */
import { ApiClient } from '@/core/network/api_client';
import type { AuthRepository } from '@/fetures/auth/data/repository/auth_repository';
import { AuthRepositoryImp } from '@/fetures/auth/data/repository/auth_repository_imp';
import type { BookingRepository } from '@/fetures/booking/data/repository/booking_repository';
import { BookingRepositoryImp } from '@/fetures/booking/data/repository/booking_repository_imp';
import type { DetailsRepository } from '@/fetures/details/data/repository/details_repository';
import { DetailsRepositoryImpl } from '@/fetures/details/data/repository/details_repository_impl';
import type { FavoriteRepository } from '@/fetures/favorite/data/repository/favorite_repository';
import { FavoriteRepositoryImpl } from '@/fetures/favorite/data/repository/favorite_repository_impl';
import type { HomeRepository } from '@/fetures/home/data/repository/home_repository';
import { HomeRepositoryImp } from '@/fetures/home/data/repository/home_repository_imp';
import type { NearByRepository } from '@/fetures/nearby/data/repository/near_by_repository';
import { NearByRepositoryImpl } from '@/fetures/nearby/data/repository/near_by_repository_impl';
import type { ProfileRepository } from '@/fetures/profile/data/repository/profile_repository';
import { ProfileRepositoryImp } from '@/fetures/profile/data/repository/profile_repository_imp';

/** A typed name for one registration. */
export interface ServiceKey<T> {
  /**
   * Identity in both maps: two keys with the same name would share one slot, whatever their types.
   */
  readonly name: string;
  /**
   * Not set by key(); it exists so that T is part of the type and get can infer what it returns.
   */
  readonly __type?: T;
}

const key = <T>(name: string): ServiceKey<T> => ({ name });

/** The seven repositories, in registration order; controllers ask for the abstract type. */
export const Repos = {
  auth: key<AuthRepository>('AuthRepositoryImp'),
  home: key<HomeRepository>('HomeRepositoryImp'),
  profile: key<ProfileRepository>('ProfileRepositoryImp'),
  details: key<DetailsRepository>('DetailsRepositoryImpl'),
  favorite: key<FavoriteRepository>('FavoriteRepositoryImpl'),
  booking: key<BookingRepository>('BookingRepositoryImp'),
  nearBy: key<NearByRepository>('NearByRepositoryImpl'),
} as const;

/** Lazily built single instances, built at the first request and kept for the process. */
class ServiceLocator {
  private readonly factories = new Map<string, () => unknown>();
  private readonly instances = new Map<string, unknown>();

  /**
   * Registering a name again swaps the factory but not an instance already built, which get keeps
   * returning until reset.
   */
  registerLazySingleton<T>(k: ServiceKey<T>, factory: () => T): void {
    this.factories.set(k.name, factory);
  }

  isRegistered(k: ServiceKey<unknown>): boolean {
    return this.factories.has(k.name) || this.instances.has(k.name);
  }

  get<T>(k: ServiceKey<T>): T {
    // Tests with has, not truthiness, so a stored falsy value still counts as built.
    if (this.instances.has(k.name)) return this.instances.get(k.name) as T;
    const factory = this.factories.get(k.name);
    if (!factory) throw new Error(`${k.name} is not registered`);
    // A factory that throws leaves nothing stored, so the next get runs it again.
    const built = factory();
    this.instances.set(k.name, built);
    return built as T;
  }

  registeredNames(): string[] {
    return [...this.factories.keys()];
  }

  /** Tests: put a fake in place of the real repository. */
  replace<T>(k: ServiceKey<T>, instance: T): void {
    // Needs no earlier registration, and does not change what registeredNames lists.
    this.instances.set(k.name, instance);
  }

  /** Tests only. */
  reset(): void {
    // Both maps are emptied, so get throws until the repositories are registered again.
    this.factories.clear();
    this.instances.clear();
  }
}

export const getIt = new ServiceLocator();

export async function initializeServiceLocator(): Promise<void> {
  // Kept as a function so that ApiClient.instance is read when a repository is first built, not
  // while registering.
  const dio = () => ApiClient.instance.dio;
  getIt.registerLazySingleton(Repos.auth, () => new AuthRepositoryImp(dio()));
  getIt.registerLazySingleton(Repos.home, () => new HomeRepositoryImp(dio()));
  getIt.registerLazySingleton(Repos.profile, () => new ProfileRepositoryImp(dio()));
  getIt.registerLazySingleton(Repos.details, () => new DetailsRepositoryImpl(dio()));
  getIt.registerLazySingleton(Repos.favorite, () => new FavoriteRepositoryImpl(dio()));
  getIt.registerLazySingleton(Repos.booking, () => new BookingRepositoryImp(dio()));
  getIt.registerLazySingleton(Repos.nearBy, () => new NearByRepositoryImpl(dio()));
}
