import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import type { CompleteInfoController } from '../controller/complete_info_controller';

/** The navigator's own back actions: the system back button, the browser's back. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * The system's back leaves the way the screen's own back button does, so that after sign-up it
 * too signs out. Replacing or resetting the stack (the profile saved, the sign-out done) passes.
 */
export function useBackLeavesThrough(controller: CompleteInfoController): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || controller.isEditing) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!BACK_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      void controller.leave();
    });
  }, [navigation, controller]);
}
