// The app's map: pins, info windows, camera moves, normal and satellite views, a compass and
// the phone's own position. Drawn by maplibre-gl on every platform (inside the web view on
// phones). maplibre is large, so it is imported only when a map is first created; importing
// this file costs nothing.
import { config } from '../components/constants/config';
import { readDecimal } from '../components/constants/functionsFormat';
import { canOpenWebLink, openWebLink } from './links';

export type MapType = 'normal' | 'satellite';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Zoom levels count as on the usual web maps (256-pixel tiles: 0 is the world, 18 a street). */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

export interface MapMarker {
  /** Unique within one map: a marker given again with the same id is moved, not doubled. */
  id: string;
  position: LatLng;
  /** Shown, as plain text, in the info window that a tap on the pin opens. */
  title?: string;
}

export interface MapGestures {
  zoom?: boolean;
  scroll?: boolean;
  rotate?: boolean;
  tilt?: boolean;
}

export interface MapViewOptions {
  camera: CameraPosition;
  mapType?: MapType;
  /** Every gesture is on unless switched off here. */
  gestures?: MapGestures;
  /** A compass button; a tap turns the map back north. On by default. */
  compass?: boolean;
  /** A tap on the map itself (not on a pin). */
  onTap?: (position: LatLng) => void;
}

/**
 * One map drawn into a container element. The container carries, for tests and for styling:
 * `data-map-ready`, `data-map-type`, `data-camera` ("lat,lng,zoom" once each move has ended).
 * Pins are elements with `data-testid="map.marker"` and `data-marker-id`; the own-position dot
 * has `data-testid="map.own_position"`.
 */
export interface MapView {
  /** Shows exactly these markers: pins of ids no longer given are removed. */
  setMarkers(markers: readonly MapMarker[]): void;
  setMapType(type: MapType): void;
  /** Resolves once the camera has arrived (or the map has been destroyed on the way). */
  animateCamera(camera: CameraPosition, durationMs?: number): Promise<void>;
  /** The blue own-position dot; null hides it. */
  showOwnPosition(position: LatLng | null): void;
  camera(): CameraPosition;
  destroy(): void;
}

/** Latitude kept within -90..90 and longitude wrapped into -180 up to (not including) 180. */
export function normalizeLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // In range it stays as given: the wrap's arithmetic would blur its last digits.
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** A coordinate as the back ends send it (text or number); null when it is not a decimal number. */
export const readCoordinate = readDecimal;

let engine: Promise<typeof import('./mapEngine')> | null = null;
const loadEngine = () => (engine ??= import('./mapEngine'));

/**
 * Creates a map in `container` (which should have its size already) and resolves once the map
 * exists: pins and camera moves work from then on, while its style may still be loading
 * (`data-map-ready` tells when it has). The first call downloads the map's code.
 */
export async function createMapView(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
  try {
    return (await loadEngine()).createMaplibreView(container, options);
  } catch (error) {
    engine = null;
    throw error;
  }
}

/** A number as the shortest text that reads back as it, a whole number with ".0" (17 -> "17.0"). */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** The map service's search page for a position: "<base>/maps/search/?api=1&query=<lat>,<lng>". */
export function mapSearchLink(latitude: number, longitude: number, base = config.mapSearchUrl): string {
  return `${base.replace(/\/+$/, '')}/maps/search/?api=1&query=${coordinateText(latitude)},${coordinateText(longitude)}`;
}

/**
 * Opens the map service's search page for a position, in the platform's default way. Fails with
 * "Could not open the map." when the launcher cannot open the link; callers show nothing.
 */
export async function openMap(latitude: number, longitude: number): Promise<void> {
  const link = mapSearchLink(latitude, longitude);
  if (!(await canOpenWebLink(link))) throw new Error('Could not open the map.');
  await openWebLink(link);
}
