/** The permission questions and the distance pass of the branch list. */
import type { Branch } from '../../models/Branch';
import type { LocationService, Position } from '../../platform/location';
import { log } from '../../platform/log';

/** Granted or restricted; a failing status query counts as not allowed. */
export async function geoLocationAllowed(service: LocationService): Promise<boolean> {
  try {
    const status = await service.permissionStatus();
    return status === 'granted' || status === 'restricted';
  } catch {
    return false;
  }
}

export async function permissionDenied(service: LocationService): Promise<boolean> {
  try {
    return (await service.permissionStatus()) === 'denied';
  } catch {
    return false;
  }
}

/** The last known position, else a fresh one; both at high accuracy. Rejects as the service does. */
export async function lastKnownPosition(service: LocationService): Promise<Position | null> {
  return (await service.lastKnownPosition()) ?? (await service.currentPosition());
}

/**
 * Measures every branch in the list's order, writing `Branch.distance` (km) and calling
 * `onMeasured` after each; a branch without coordinates is passed over. A failing position
 * or distance query stops the pass: the distances measured so far stay. `current` false (a
 * newer pass, the tab left) stops it quietly. True when the pass reached the list's end.
 */
export async function measureDistances(
  branches: readonly Branch[],
  service: LocationService,
  onMeasured: () => void,
  current: () => boolean = () => true,
): Promise<boolean> {
  let here: Position | null;
  try {
    here = await lastKnownPosition(service);
  } catch (e) {
    log.info('No device position', e);
    return false;
  }
  if (!here || !current()) return false;
  for (const branch of branches) {
    // A branch the server gave no place has no distance (it sorts last); the others still get theirs.
    if (branch.latitude == null || branch.longitude == null) continue;
    let metres: number;
    try {
      metres = await service.distanceBetween(here, { latitude: branch.latitude, longitude: branch.longitude });
    } catch (e) {
      log.info('Distance pass stopped', e);
      return false;
    }
    if (!current()) return false;
    branch.distance = metres / 1000;
    onMeasured();
  }
  return true;
}
