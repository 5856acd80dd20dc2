import { haversineMetres, type LocationPermission, type LocationService, type Position } from './geo';

// A browser that never answers would leave the distance toggle waiting: give up after 20 s.
const TIMEOUT_MS = 20_000;

let lastSeen: Position | null = null;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/** The browser's Geolocation API (the web build). */
export const deviceLocation: LocationService = {
  async permissionStatus(): Promise<LocationPermission> {
    try {
      const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
      return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
    } catch {
      return 'undetermined';
    }
  },
  async lastKnownPosition() {
    return lastSeen;
  },
  currentPosition() {
    return new Promise<Position>((resolve, reject) => {
      const geo = geolocation();
      if (!geo) {
        reject(new Error('No geolocation in this browser'));
        return;
      }
      // The browser asks for the permission itself and reports a refusal as an error.
      geo.getCurrentPosition(
        (p) => {
          lastSeen = { latitude: p.coords.latitude, longitude: p.coords.longitude };
          resolve(lastSeen);
        },
        (e) => reject(new Error(`Geolocation failed (${e.code})`)),
        { enableHighAccuracy: true, timeout: TIMEOUT_MS, maximumAge: 60_000 },
      );
    });
  },
  async distanceBetween(from, to) {
    return haversineMetres(from, to);
  },
};
