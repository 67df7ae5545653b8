import type { AxiosInstance } from 'axios';

/** Discovery operations of the home repository. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- operations are added with the feature
export interface DiscoveryOperations {}

export function discoveryOperations(dio: AxiosInstance): DiscoveryOperations {
  void dio;
  return {};
}
