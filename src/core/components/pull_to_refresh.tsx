import { RefreshControl } from 'react-native';

import { AppColors } from '@/core/resources/style';

/**
 * A list's pull to refresh, in the brand colour. It never shows its own spinner: the load it
 * starts shows the list's.
 */
export function pullToRefresh(onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[AppColors.brand]}
      tintColor={AppColors.brand}
    />
  );
}
