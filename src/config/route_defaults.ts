import { Routes, type RouteArgs, type RouteName } from './route_names';

/** Argument defaults of the route table; a key not listed here reads as absent when not given. */
export const routeArgDefaults: Partial<Record<RouteName, RouteArgs>> = {
  [Routes.myBookings]: { showBack: false },
  [Routes.mapPicker]: { specialty_id: 0 },
  [Routes.doctorDetails]: { facility_id: '0', is_available: false },
  [Routes.insertData]: { facility_id: '1' },
  [Routes.facilities]: { id: '0' },
  [Routes.cities]: { id: '0', name: '' },
  [Routes.nearby]: { specialty_id: 0 },
};

/** The argument map of a navigation with the table's defaults filled in. */
export function withDefaults(route: string, given: RouteArgs | undefined): RouteArgs {
  const defaults = routeArgDefaults[route as RouteName] ?? {};
  const out: Record<string, unknown> = { ...defaults };
  for (const [k, v] of Object.entries(given ?? {})) if (v !== undefined) out[k] = v;
  return out;
}
