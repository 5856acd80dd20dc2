/*
 * Answers location questions through expo-location and reduces its results to the app's permission
 * words and bare coordinates. Only currentPosition may bring up the permission prompt;
 * permissionStatus and lastKnownPosition read the present state and leave the user undisturbed.
 */
import * as Location from 'expo-location';

import { haversineMetres, type LocationPermission, type LocationService, type Position } from './geo';

function permissionOf(res: Location.LocationPermissionResponse): LocationPermission {
  if (res.status === Location.PermissionStatus.GRANTED) return 'granted';
  if (res.status === Location.PermissionStatus.DENIED) return 'denied';
  return 'undetermined';
}

const toPosition = (l: Location.LocationObject): Position => ({ latitude: l.coords.latitude, longitude: l.coords.longitude });

/** expo-location on iOS and Android. */
export const deviceLocation: LocationService = {
  async permissionStatus() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async lastKnownPosition() {
    const known = await Location.getForegroundPermissionsAsync();
    if (!known.granted) return null;
    // The accuracy is in metres: a stored position less exact than 100 m counts as none, and the
    // answer is null.
    const last = await Location.getLastKnownPositionAsync({ requiredAccuracy: 100 });
    return last ? toPosition(last) : null;
  },
  async currentPosition() {
    let perm = await Location.getForegroundPermissionsAsync();
    // perm takes the answer to the prompt, so the check below covers both an earlier grant and a
    // new one.
    if (!perm.granted) perm = await Location.requestForegroundPermissionsAsync();
    if (!perm.granted) throw new Error('Location permission refused');
    return toPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
  },
  async distanceBetween(from, to) {
    return haversineMetres(from, to);
  },
};
