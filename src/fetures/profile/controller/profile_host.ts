import type { Routes } from '@/config/route_names';
import type { Result } from '@/core/error/result';

/** Where a form's success leaves the patient: a fresh shell, or the account choice. */
export type LeaveRoute = typeof Routes.shell | typeof Routes.authSelection;

/** What the parts of the profile screen need of the one controller that holds them. */
export interface ProfileHost {
  update(): void;
  /** One form or rating on its way at a time: a second tap while one is sending sends nothing. */
  send(request: () => Promise<Result<boolean>>, onSent: () => void | Promise<void>): Promise<void>;
  /** Replaces the whole stack, the controller going first. */
  leaveTo(route: LeaveRoute): void;
}
