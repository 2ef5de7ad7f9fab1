import { Capacitor } from '@capacitor/core';

// The phone's position for the registration: whether the location service is on, the
// permission, one request for it and one reading. Phones use @capacitor/geolocation; the
// browser its own geolocation (Playwright grants and sets it in the browser tests).

/** "denied" may still be asked; "deniedForever" may not (the system or the browser refuses). */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

const READING_TIMEOUT_MS = 20_000;

const plugin = async () => (await import('@capacitor/geolocation')).Geolocation;

/** Capacitor's and the browser's permission states, as the registration reads them. */
export function permissionFromState(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  // Never asked, or refused once with the right to ask again.
  if (state === 'prompt' || state === 'prompt-with-rationale') return 'denied';
  return 'deniedForever';
}

export async function isLocationServiceEnabled(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    try {
      // The plugin throws here when the system's location service is off.
      await (await plugin()).checkPermissions();
      return true;
    } catch {
      return false;
    }
  }
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  if (Capacitor.isNativePlatform()) return permissionFromState((await (await plugin()).checkPermissions()).location);
  return permissionFromState(await browserPermissionState());
}

/** Asks the seller once; resolves with the permission after the answer. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  if (Capacitor.isNativePlatform()) {
    return permissionFromState((await (await plugin()).requestPermissions({ permissions: ['location'] })).location);
  }
  // The browser asks when a position is first wanted.
  try {
    await browserPosition();
    return 'granted';
  } catch (error) {
    if ((error as GeolocationPositionError | null)?.code === 1) return 'deniedForever';
    return permissionFromState(await browserPermissionState());
  }
}

export async function currentPosition(): Promise<Coordinates> {
  if (Capacitor.isNativePlatform()) {
    const { coords } = await (await plugin()).getCurrentPosition({ enableHighAccuracy: true, timeout: READING_TIMEOUT_MS });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
  const { coords } = await browserPosition();
  return { latitude: coords.latitude, longitude: coords.longitude };
}

async function browserPermissionState(): Promise<string> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return 'prompt';
  }
}

function browserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: READING_TIMEOUT_MS }),
  );
}
