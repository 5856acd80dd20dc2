/**
 * The device position for the branch distances. A position query asks for the permission
 * itself when it is not granted and fails when the user refuses; the app never asks
 * separately. On a device it is expo-location, in a browser the Geolocation API; tests
 * install `FakeLocation`.
 */
import { deviceLocation } from './expoLocation';
import { haversineMetres, type LocationPermission, type LocationService, type Position } from './geo';

export { type LocationPermission, type LocationService, type Position } from './geo';

/** A scripted location service for tests: a permission, positions and failing queries. */
export class FakeLocation implements LocationService {
  permission: LocationPermission = 'granted';
  lastKnown: Position | null = null;
  current: Position | null = null;
  /** The distance query with this 0-based index fails (-1: none fails). */
  failDistanceAt = -1;
  distanceCalls = 0;
  positionCalls = 0;

  constructor(init: Partial<Pick<FakeLocation, 'permission' | 'lastKnown' | 'current' | 'failDistanceAt'>> = {}) {
    Object.assign(this, init);
  }

  async permissionStatus(): Promise<LocationPermission> {
    return this.permission;
  }

  async lastKnownPosition(): Promise<Position | null> {
    return this.permission === 'granted' || this.permission === 'restricted' ? this.lastKnown : null;
  }

  async currentPosition(): Promise<Position> {
    this.positionCalls++;
    if (this.permission === 'denied') throw new Error('Location permission refused');
    if (!this.current) throw new Error('No position');
    return this.current;
  }

  async distanceBetween(from: Position, to: Position): Promise<number> {
    const i = this.distanceCalls++;
    if (i === this.failDistanceAt) throw new Error('Distance failed');
    return haversineMetres(from, to);
  }
}

let service: LocationService = deviceLocation;

export const location: LocationService = {
  permissionStatus: () => service.permissionStatus(),
  lastKnownPosition: () => service.lastKnownPosition(),
  currentPosition: () => service.currentPosition(),
  distanceBetween: (from, to) => service.distanceBetween(from, to),
};

/** Tests put in a fake; `null` puts the platform's service back. */
export function setLocationService(next: LocationService | null): void {
  service = next ?? deviceLocation;
}
