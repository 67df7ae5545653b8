import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { withDefaults } from '@/config/route_defaults';
import type { RouteArgs } from '@/config/route_names';

/** The arguments of the navigation that opened this screen, with the route table's defaults. */
export function useRouteArgs(): RouteArgs {
  const route = useRoute();
  const [args] = useState(() => withDefaults(route.name, route.params as RouteArgs | undefined));
  return args;
}
