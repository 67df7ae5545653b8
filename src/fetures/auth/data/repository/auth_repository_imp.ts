import type { AxiosInstance } from 'axios';

import type { AuthRepository } from './auth_repository';

export class AuthRepositoryImp implements AuthRepository {
  constructor(readonly dio: AxiosInstance) {}
}
