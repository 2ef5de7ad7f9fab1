import type { HeadOfficeModel } from '../../../components/model/address/HeadOfficeModel';
import { normalizeLatLng, readCoordinate, type CameraPosition, type LatLng, type MapMarker } from '../../../platform/map';

/** Where the map opens while the office's own position is not known. */
export const FALLBACK_POSITION: LatLng = { latitude: 17.9702055, longitude: 102.6212218 };
export const OFFICE_ZOOM = 18;

/** The office's position, or null when either coordinate is absent or not a decimal number. */
export function officePosition(model: HeadOfficeModel | null): LatLng | null {
  const lat = readCoordinate(model?.data?.lat);
  const lng = readCoordinate(model?.data?.lng);
  return lat === null || lng === null ? null : normalizeLatLng(lat, lng);
}

export const officeCamera = (position: LatLng | null): CameraPosition => ({
  target: position ?? FALLBACK_POSITION,
  zoom: OFFICE_ZOOM,
  bearing: 0,
  tilt: 0,
});

/** The one pin on the office, titled with its name; none without a position. */
export function officeMarkers(model: HeadOfficeModel | null): MapMarker[] {
  const position = officePosition(model);
  return position ? [{ id: 'id', position, title: model?.data?.title ?? '' }] : [];
}
