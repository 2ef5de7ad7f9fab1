import { useEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../../components/utils/nextTask';
import {
  createMapView,
  type CameraPosition,
  type LatLng,
  type MapGestures,
  type MapMarker,
  type MapType,
  type MapView,
} from '../../platform/map';

/** The page went before its map was made. */
class MapNotWanted extends Error {}

export interface PlatformMapProps {
  /** Read once, when the map is created. */
  initialCamera: CameraPosition;
  gestures?: MapGestures;
  compass?: boolean;
  onTap?: (position: LatLng) => void;
  markers: readonly MapMarker[];
  mapType: MapType;
  /** The blue dot; absent or null draws none. */
  ownPosition?: LatLng | null;
  /** Called once with the map when it exists (for camera moves). */
  onReady?: (view: MapView) => void;
  testId?: string;
  className?: string;
}

/**
 * The map of src/platform/map.ts as a React element that fills its box. Markers, map type and
 * own position follow the props; camera moves go through the view handed to `onReady`.
 */
export function PlatformMap(props: PlatformMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let cancelled = false;
    let created: MapView | null = null;
    const { initialCamera, gestures, compass, mapType } = latest.current;
    // After the page's first frame: running the map's code and setting up its drawing surface
    // take a slow phone hundreds of milliseconds, which the page's first frame would wait for.
    afterNextFrame()
      .then(() => {
        if (cancelled) throw new MapNotWanted();
        return createMapView(el, {
          camera: initialCamera,
          gestures,
          compass,
          mapType,
          onTap: (p) => latest.current.onTap?.(p),
        });
      })
      .then(
      (v) => {
        if (cancelled) {
          v.destroy();
          return;
        }
        created = v;
        setView(v);
        latest.current.onReady?.(v);
      },
      (error: unknown) => {
        if (!(error instanceof MapNotWanted)) console.error('map:', error);
      },
    );
    return () => {
      cancelled = true;
      created?.destroy();
    };
  }, []);

  useEffect(() => view?.setMarkers(props.markers), [view, props.markers]);
  useEffect(() => view?.setMapType(props.mapType), [view, props.mapType]);
  useEffect(() => view?.showOwnPosition(props.ownPosition ?? null), [view, props.ownPosition]);

  return <div ref={box} className={`platform-map ${props.className ?? ''}`} data-testid={props.testId} />;
}
