import type { RewardCenterModel } from '../../../../components/model/applications/RewardCenterModel';
import { lineText } from '../../../../components/utils/lineText';
import { normalizeLatLng, readCoordinate, type CameraPosition, type LatLng, type MapMarker } from '../../../../platform/map';

type Centre = RewardCenterModel.Data;

export const INITIAL_CAMERA: CameraPosition = {
  target: { latitude: 17.97378659052892, longitude: 102.62289616589307 },
  zoom: 18,
};
export const CENTRE_ZOOM = 15;
export const OWN_POSITION_ZOOM = 17;

/** A centre's position, or null when "lat" or "lng" is absent or not a decimal number. */
export function centrePosition(centre: Centre): LatLng | null {
  const lat = readCoordinate(centre.lat);
  const lng = readCoordinate(centre.lng);
  if (lat === null || lng === null) return null;
  return normalizeLatLng(lat, lng);
}

/**
 * One pin per centre of the current list that has a readable position, keyed by its "_id"
 * (two centres at one spot keep two pins). A centre without an id, or repeating one, is keyed
 * by its place in the list instead, so no centre loses its pin.
 */
export function centreMarkers(model: RewardCenterModel | null): MapMarker[] {
  const seen = new Set<string>();
  const markers: MapMarker[] = [];
  (model?.data ?? []).forEach((centre, index) => {
    const position = centrePosition(centre);
    if (!position) return;
    let id = centre._id ?? '';
    if (id === '' || seen.has(id)) id = `#${index}`;
    seen.add(id);
    markers.push({ id, position, title: lineText(centre.label ?? '') });
  });
  return markers;
}

/** Where a swipe to a centre points the camera; null for a centre without a position. */
export function centreCamera(centre: Centre | undefined): CameraPosition | null {
  const position = centre ? centrePosition(centre) : null;
  return position ? { target: position, zoom: CENTRE_ZOOM, bearing: 0, tilt: 0 } : null;
}
