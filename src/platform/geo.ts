/** Types of the location service and the distance between two coordinates. */
export type LocationPermission = 'granted' | 'restricted' | 'denied' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  permissionStatus(): Promise<LocationPermission>;
  /** The last position the platform knows (high accuracy), null when it knows none. */
  lastKnownPosition(): Promise<Position | null>;
  /** A fresh position at high accuracy; rejects when the permission is refused. */
  currentPosition(): Promise<Position>;
  /** Metres between two coordinates. */
  distanceBetween(from: Position, to: Position): Promise<number>;
}

const EARTH_RADIUS_M = 6_371_000;

/** Great-circle (haversine) distance in metres; good to a few metres over a country. */
export function haversineMetres(from: Position, to: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  const dLon = rad(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}
