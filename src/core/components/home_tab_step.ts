import { useContext } from 'react';

import type { StringKey } from '@/core/resources/string';
import type { EmptyStateAction } from './empty_state';
import { ShellTabContext } from './shell_tab_context';

/** The shell's first tab: the home, where a patient finds doctors. */
const HOME_TAB = 0;

/** An empty tab's next step: over to the home tab; none outside the shell, with no tab to go to. */
export function useHomeTabStep(labelKey: StringKey, testID: string): EmptyStateAction | undefined {
  const shell = useContext(ShellTabContext);
  return shell ? { labelKey, onPressed: () => shell.select(HOME_TAB), testID } : undefined;
}
