// maplibre-gl behind the MapView of map.ts. Only map.ts imports this file, on demand, so
// maplibre and its stylesheet stay in a chunk of their own.
import * as maplibregl from 'maplibre-gl';
import type { StyleSpecification } from 'maplibre-gl';
// Set explicitly: the worker's default address does not resolve under the native shells' schemes.
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import './map.css';
import { config } from '../components/constants/config';
import { BLANK_MAP_SETTING } from '../components/constants/mapSettings';
import type { CameraPosition, LatLng, MapMarker, MapType, MapView, MapViewOptions } from './map';

/** The most pins drawn at once; a longer list draws those nearest the view. */
const MOST_PINS = 200;

maplibregl.setWorkerUrl(workerUrl);

// maplibre counts zoom on 512-pixel tiles, one level below the usual 256-pixel levels.
const ZOOM_OFFSET = 1;

/**
 * With no sources there is nothing to fetch: the single background layer paints the whole map in
 * one colour, and pins still show on top.
 */
function blankStyle(colour: string): StyleSpecification {
  return { version: 8, sources: {}, layers: [{ id: 'background', type: 'background', paint: { 'background-color': colour } }] };
}

/**
 * Gives either a URL, which maplibre fetches itself, or a complete inline style. Each map type has
 * its own setting, and BLANK_MAP_SETTING swaps just that type for a plain colour.
 */
function styleFor(type: MapType): StyleSpecification | string {
  if (type === 'normal') return config.mapStyleUrl === BLANK_MAP_SETTING ? blankStyle('#eef0e6') : config.mapStyleUrl;
  if (config.mapSatelliteTiles === BLANK_MAP_SETTING) return blankStyle('#35452c');
  return {
    version: 8,
    sources: { satellite: { type: 'raster', tiles: [config.mapSatelliteTiles], tileSize: 256, maxzoom: 19 } },
    layers: [{ id: 'satellite', type: 'raster', source: 'satellite' }],
  };
}

// What the map's own controls say to a screen reader (and in their tooltips).
const LAO_MAP_TEXTS: Record<string, string> = {
  'AttributionControl.ToggleAttribution': 'ສະແດງແຫຼ່ງທີ່ມາຂອງແຜນທີ່',
  'AttributionControl.MapFeedback': 'ຄຳຕິຊົມແຜນທີ່',
  'GeolocateControl.FindMyLocation': 'ຊອກຫາບ່ອນຢູ່ຂອງຂ້ອຍ',
  'GeolocateControl.LocationNotAvailable': 'ບໍ່ພົບບ່ອນຢູ່',
  'LogoControl.Title': 'ໂລໂກ້ MapLibre',
  'Map.Title': 'ແຜນທີ່',
  'Marker.Title': 'ເຄື່ອງໝາຍ',
  'NavigationControl.ResetBearing': 'ປັດເພື່ອໝູນແຜນທີ່, ແຕະເພື່ອຫັນທິດເໜືອຂຶ້ນ',
  'NavigationControl.ZoomIn': 'ຂະຫຍາຍ',
  'NavigationControl.ZoomOut': 'ຫຍໍ້',
  'Popup.Close': 'ປິດ',
};

export function createMaplibreView(container: HTMLElement, options: MapViewOptions): MapView {
  const gestures = { zoom: true, scroll: true, rotate: true, tilt: true, ...options.gestures };
  let mapType: MapType = options.mapType ?? 'normal';
  let destroyed = false;
  const map = new maplibregl.Map({
    container,
    style: styleFor(mapType),
    center: [options.camera.target.longitude, options.camera.target.latitude],
    zoom: options.camera.zoom - ZOOM_OFFSET,
    bearing: options.camera.bearing ?? 0,
    pitch: options.camera.tilt ?? 0,
    dragPan: gestures.scroll,
    scrollZoom: gestures.zoom,
    boxZoom: false,
    doubleClickZoom: gestures.zoom,
    // Two-finger turning comes with pinching in maplibre: without zoom there is no touch turn.
    touchZoomRotate: gestures.zoom,
    dragRotate: gestures.rotate,
    touchPitch: gestures.tilt,
    pitchWithRotate: gestures.tilt,
    keyboard: false,
    attributionControl: { compact: true },
    locale: LAO_MAP_TEXTS,
  });
  if (gestures.zoom && !gestures.rotate) map.touchZoomRotate.disableRotation();
  if (options.compass ?? true) map.addControl(new maplibregl.NavigationControl({ showZoom: false, showCompass: true }), 'top-left');

  const current = (): CameraPosition => {
    const c = map.getCenter();
    return { target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom() + ZOOM_OFFSET, bearing: map.getBearing(), tilt: map.getPitch() };
  };
  const publishCamera = () => {
    const c = current();
    container.dataset.camera = `${c.target.latitude.toFixed(6)},${c.target.longitude.toFixed(6)},${c.zoom.toFixed(2)}`;
  };
  container.dataset.mapType = mapType;
  map.on('moveend', publishCamera);
  if (options.onTap) {
    const onTap = options.onTap;
    map.on('click', (e) => onTap({ latitude: e.lngLat.lat, longitude: e.lngLat.lng }));
  }

  // Pins and camera moves work before the style has loaded: the view is handed out at once, so
  // pins show while the style and the worker are still starting.
  const ready = () => {
    if (destroyed) return;
    publishCamera();
    container.dataset.mapReady = 'true';
  };
  if (map.loaded()) ready();
  else map.once('load', ready);
  // A style that cannot be fetched still leaves a working map for the pins.
  map.once('error', ready);
  publishCamera();

  const markers = new Map<string, maplibregl.Marker>();
  let ownDot: maplibregl.Marker | null = null;

  // Each pin is an element the map moves at every frame: a long list keeps as pins only those
  // near the view, the nearest first, and picks them again when the camera stops.
  let allPins: readonly MapMarker[] = [];
  const pinsNearView = (): readonly MapMarker[] => {
    if (allPins.length <= MOST_PINS) return allPins;
    const bounds = map.getBounds();
    const [west, south, east, north] = [bounds.getWest(), bounds.getSouth(), bounds.getEast(), bounds.getNorth()];
    const padX = east - west;
    const padY = north - south;
    const centre = map.getCenter();
    const near = allPins.filter((m) => {
      const { latitude, longitude } = m.position;
      return latitude >= south - padY && latitude <= north + padY && longitude >= west - padX && longitude <= east + padX;
    });
    const distance = (m: MapMarker) => (m.position.latitude - centre.lat) ** 2 + (m.position.longitude - centre.lng) ** 2;
    return near.length <= MOST_PINS ? near : near.sort((x, y) => distance(x) - distance(y)).slice(0, MOST_PINS);
  };
  map.on('moveend', () => {
    if (allPins.length > MOST_PINS) view.setMarkers(allPins);
  });

  const view: MapView = {
    setMarkers(list: readonly MapMarker[]) {
      if (destroyed) return;
      allPins = list;
      const wanted = new Map(pinsNearView().map((m) => [m.id, m]));
      for (const [id, marker] of markers) {
        if (!wanted.has(id)) {
          marker.remove();
          markers.delete(id);
        }
      }
      for (const m of wanted.values()) {
        const at: [number, number] = [m.position.longitude, m.position.latitude];
        let marker = markers.get(m.id);
        if (!marker) {
          marker = new maplibregl.Marker({ anchor: 'bottom', color: '#ea4335' }).setLngLat(at).addTo(map);
          const el = marker.getElement();
          el.dataset.testid = 'map.marker';
          el.dataset.markerId = m.id;
          markers.set(m.id, marker);
        } else {
          marker.setLngLat(at);
        }
        const el = marker.getElement();
        el.setAttribute('aria-label', m.title ?? '');
        if (m.title) {
          // Text only: a place's name from the back end never becomes markup.
          const popup = marker.getPopup() ?? new maplibregl.Popup({ offset: 30, closeButton: false, className: 'map-info-window' });
          const box = document.createElement('div');
          box.textContent = m.title;
          popup.setDOMContent(box);
          if (!marker.getPopup()) marker.setPopup(popup);
        } else if (marker.getPopup()) {
          marker.setPopup(null);
        }
      }
    },
    setMapType(type: MapType) {
      if (destroyed || type === mapType) return;
      mapType = type;
      container.dataset.mapType = type;
      map.setStyle(styleFor(type));
    },
    animateCamera(camera: CameraPosition, durationMs = 800) {
      if (destroyed) return Promise.resolve();
      return new Promise<void>((resolve) => {
        const done = () => {
          map.off('moveend', done);
          resolve();
        };
        map.on('moveend', done);
        map.once('remove', done);
        map.flyTo({
          center: [camera.target.longitude, camera.target.latitude],
          zoom: camera.zoom - ZOOM_OFFSET,
          bearing: camera.bearing ?? 0,
          pitch: camera.tilt ?? 0,
          duration: durationMs,
          essential: true,
        });
      });
    },
    showOwnPosition(position: LatLng | null) {
      if (destroyed) return;
      if (!position) {
        ownDot?.remove();
        ownDot = null;
        return;
      }
      if (!ownDot) {
        const dot = document.createElement('div');
        dot.className = 'map-own-position';
        dot.dataset.testid = 'map.own_position';
        ownDot = new maplibregl.Marker({ element: dot, anchor: 'center' });
        ownDot.setLngLat([position.longitude, position.latitude]).addTo(map);
      } else {
        ownDot.setLngLat([position.longitude, position.latitude]);
      }
    },
    camera: current,
    destroy() {
      if (destroyed) return;
      destroyed = true;
      markers.clear();
      map.remove();
      delete container.dataset.mapReady;
    },
  };
  return view;
}
