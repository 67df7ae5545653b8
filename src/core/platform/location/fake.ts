/*
 * An in-memory LocationService whose answers tests set through its fields; each service method
 * logs its name in `calls` before answering, so the order of use can be checked.
 */
import type { LocationPermission, LocationService, Position } from './types';

export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  afterRequest: LocationPermission = 'granted';
  position: Position | Error = { latitude: 33.5138, longitude: 36.2765 };
  readonly calls: string[] = [];

  async isServiceEnabled() {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }
  async checkPermission() {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    // The outcome replaces `permission`, so later checks see it too.
    this.permission = this.afterRequest;
    return this.permission;
  }
  async currentPosition() {
    this.calls.push('currentPosition');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  reset() {
    // Copies a new instance's fields over this one, so importers keep their reference; `calls`
    // becomes a new array, and one held from before stops growing.
    Object.assign(this, new FakeLocationService());
  }
}

export const locationService = new FakeLocationService();
export type { LocationPermission, LocationService, Position } from './types';
