import { createContext, useContext } from 'react';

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
