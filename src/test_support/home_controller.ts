import { Get } from '@/core/controller/registry';
import { HomeController } from '@/fetures/home/controller/home_controller';
import type { FakeDiscoveryOperations } from './fakes/fake_discovery_endpoints';

/** The shared home controller over a fake repository, registered as the home screen would. */
export function registerHomeController(repo: FakeDiscoveryOperations): HomeController {
  return Get.put(HomeController, new HomeController(repo));
}
