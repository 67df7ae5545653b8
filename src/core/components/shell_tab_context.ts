import { createContext, useContext, useEffect, useRef } from 'react';

export interface ShellTabState {
  readonly selectedIndex: number;
  readonly select: (index: number) => void;
}

export const ShellTabContext = createContext<ShellTabState | undefined>(undefined);

export const ShellTabIndexContext = createContext<number>(-1);

/** Whether the shell tab that holds the caller is the selected one (true outside the shell). */
export function useIsShellTabSelected(): boolean {
  const shell = useContext(ShellTabContext);
  const index = useContext(ShellTabIndexContext);
  return !shell || index < 0 || shell.selectedIndex === index;
}

/**
 * Runs `onShownAgain` each time the caller's tab is selected again after another tab was shown.
 * The tab screens stay mounted, so this is where a tab refreshes what may have changed meanwhile.
 * The first showing is left to the screen's own start.
 */
export function useTabShownAgain(onShownAgain: () => void): void {
  const isSelected = useIsShellTabSelected();
  const latest = useRef(onShownAgain);
  const seen = useRef({ wasSelected: isSelected, hasBeenShown: isSelected });
  useEffect(() => {
    latest.current = onShownAgain;
  });
  useEffect(() => {
    const { wasSelected, hasBeenShown } = seen.current;
    if (isSelected && !wasSelected && hasBeenShown) latest.current();
    seen.current = { wasSelected: isSelected, hasBeenShown: hasBeenShown || isSelected };
  }, [isSelected]);
}
