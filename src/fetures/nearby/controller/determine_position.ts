import { Failure } from '@/core/error/failure';
import { locationService } from '@/core/platform/location';
import { tr } from '@/core/resources/string';

/** The origin of a search: where it is and when it was known. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  timestamp: number;
}

export type PositionResult =
  | { readonly ok: true; readonly position: DevicePosition }
  | { readonly ok: false; readonly message: string };

/** The device gave no position; its text is shown like any failed load's. */
export class PositionFailure extends Failure {
  readonly kind = 'connection' as const;
}

const failed = (message: string): PositionResult => ({ ok: false, message });

/** The device position, asking for the permission once; a failure carries the text to show. */
export async function determinePosition(): Promise<PositionResult> {
  try {
    if (!(await locationService.isServiceEnabled())) return failed(tr('locationServiceDisabled'));
    let permission = await locationService.checkPermission();
    // Never asked yet reads like denied: the one request below decides.
    if (permission === 'denied' || permission === 'undetermined') {
      permission = await locationService.requestPermission();
      if (permission === 'denied' || permission === 'undetermined') {
        return failed(tr('locationPermissionDenied'));
      }
    }
    if (permission === 'deniedForever') return failed(tr('locationPermissionDeniedForever'));
    const { latitude, longitude } = await locationService.currentPosition();
    return { ok: true, position: { latitude, longitude, timestamp: Date.now() } };
  } catch {
    // A position that never comes (time-out, browser refusal) must not leave a screen loading.
    return failed(tr('failedGetLocation'));
  }
}
