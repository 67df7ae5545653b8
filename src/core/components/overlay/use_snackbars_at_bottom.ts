import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { placeSnackbarsAtBottom } from '@/core/services/overlay_store';

/** The calling screen's snackbars show above the bottom edge, away from what sits at its top. */
export function useSnackbarsAtBottom(): void {
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  useEffect(() => (key === undefined ? undefined : placeSnackbarsAtBottom(key)), [key]);
}
