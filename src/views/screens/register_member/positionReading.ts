import { logger } from '../../../components/analytics/logger';
import {
  checkLocationPermission,
  currentPosition,
  isLocationServiceEnabled,
  requestLocationPermission,
  type Coordinates,
  type LocationPermission,
} from '../../../platform/geolocation';

// The position sent with a registration. Nothing of it is ever shown: without a position the
// registration still goes out, with "lat" and "lng" as "null".

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkLocationPermission(): Promise<LocationPermission>;
  requestLocationPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Coordinates>;
}

const platform: LocationService = { isLocationServiceEnabled, checkLocationPermission, requestLocationPermission, currentPosition };

/** Asks for the permission when it is refused but may still be asked. */
export async function determinePosition(service: LocationService = platform): Promise<void> {
  let permission = await service.checkLocationPermission();
  if (permission === 'denied') permission = await service.requestLocationPermission();
  if (permission === 'deniedForever') throw new Error('Location Not Available');
}

/** True when a position may be read: the service is on and the permission granted. */
export async function handlePermission(service: LocationService = platform): Promise<boolean> {
  if (!(await service.isLocationServiceEnabled())) return false;
  let permission = await service.checkLocationPermission();
  if (permission === 'denied') {
    permission = await service.requestLocationPermission();
    if (permission === 'denied') return false;
  }
  return permission !== 'deniedForever';
}

/** The position, or null when there is none to read; never rejects. */
export async function getLocation(service: LocationService = platform): Promise<Coordinates | null> {
  try {
    if (!(await handlePermission(service))) return null;
    return await service.currentPosition();
  } catch (error) {
    logger.d(`position not read: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** Both position tasks, started together as the screen opens; `onPosition` gets a reading once. */
export function startPositionReading(onPosition: (position: Coordinates) => void, service: LocationService = platform): void {
  determinePosition(service).catch((error: unknown) => logger.e(error));
  void getLocation(service).then((position) => {
    if (position) onPosition(position);
  });
}
