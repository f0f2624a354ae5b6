import L from 'leaflet';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  CircleMarker,
  MapContainer,
  Marker,
  Polyline,
  Popup,
  TileLayer,
  useMap,
  useMapEvents,
  ZoomControl,
} from 'react-leaflet';

import type { LatLng, MapPoint, Region } from './map.types';
import { canFit, FIT_PADDING, REGION_ANIMATION_MS } from './map.types';
import { type ClusterItem, clustersIn, createClusterIndex, expansionZoom } from './map-clusters';
import { addMapStyles } from './map-leaflet-styles.web';

// The browser's form of the map: Leaflet, loaded on demand by platform/map.web.tsx and imported by
// nothing else. It imports no module of the app that the screens' chunk has too: the bundler would
// move such a module into a chunk that the first page loads. What it needs from the app (the tile
// address, texts, picture addresses) comes in its props.

addMapStyles();

export type LeafletClusters = {
  points: MapPoint[];
  iconUri: string;
  iconSize: number;
  color: string;
  textColor: string;
  clusterLabel: (count: number) => string;
  onPointPress: (point: MapPoint) => void;
};

export type LeafletMapProps = {
  region: Region;
  fitTo?: LatLng[];
  fillsScreen: boolean;
  showsUserLocation: boolean;
  label: string;
  tilesUrl: string;
  attribution?: string;
  zoomInTitle: string;
  zoomOutTitle: string;
  clusters?: LeafletClusters;
  /** Told, each time the tiles in view have come or failed, whether any of them failed. */
  onTilesFailed?: (failed: boolean) => void;
  /** A new value asks for every tile again (a Retry). */
  tilesAttempt?: number;
  children?: ReactNode;
};

export type LeafletMarkerProps = {
  coordinate: LatLng;
  title: string;
  iconUri: string;
  width: number;
  height: number;
  onPress?: () => void;
  onCalloutPress?: () => void;
};

function boundsOf(region: Region): L.LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLon],
    [region.latitude + halfLat, region.longitude + halfLon],
  ];
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A picture marker as plain markup: the picture is decoration, the marker's title names it. */
function pictureIcon(uri: string, width: number, height: number): L.DivIcon {
  return L.divIcon({
    className: 'map-picture-marker',
    html: `<img src="${escapeAttribute(uri)}" alt="" draggable="false" style="display:block;width:${width}px;height:${height}px">`,
    iconSize: [width, height],
    iconAnchor: [width / 2, height],
    popupAnchor: [0, -height],
  });
}

function clusterIcon(count: number, layer: LeafletClusters): L.DivIcon {
  const size = count < 10 ? 34 : count < 100 ? 40 : 46;
  const style = [
    `width:${size}px`,
    `height:${size}px`,
    'border-radius:50%',
    `background:${layer.color}`,
    `color:${layer.textColor}`,
    'border:2px solid rgba(255,255,255,0.8)',
    'box-sizing:border-box',
    'display:flex',
    'align-items:center',
    'justify-content:center',
    "font:14px 'Manrope-Bold', sans-serif",
    'transition:transform .2s',
  ].join(';');
  // The count is hidden from assistive technology: the marker's title says it in words.
  return L.divIcon({
    className: 'map-cluster-marker',
    html: `<div aria-hidden="true" style="${style}">${count}</div>`,
    iconSize: [size, size],
  });
}

/** Enter and space on a focused marker act as a click, as on any button. */
function onActivate(action: () => void): L.LeafletEventHandlerFnMap {
  return {
    click: action,
    keypress: (event) => {
      const { key } = (event as L.LeafletKeyboardEvent).originalEvent;
      if (key === 'Enter' || key === ' ') action();
    },
  };
}

// With less motion asked for, the map jumps to a new place and zoom instead of flying there. Read
// from the browser, not from the app's hook: this file imports nothing of the app.
const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

const FIT_OPTIONS: L.FitBoundsOptions = {
  paddingTopLeft: [FIT_PADDING.left, FIT_PADDING.top],
  paddingBottomRight: [FIT_PADDING.right, FIT_PADDING.bottom],
  // Two places a few metres apart are still shown with the streets around them.
  maxZoom: 17,
};

const pointsBounds = (points: LatLng[]) =>
  L.latLngBounds(points.map((point): [number, number] => [point.latitude, point.longitude]));

export function LeafletMap(props: LeafletMapProps) {
  const { region, fitTo, fillsScreen, showsUserLocation, label, tilesUrl, attribution, clusters, children } =
    props;
  const { onTilesFailed, tilesAttempt = 0 } = props;
  const fitted = canFit(fitTo) ? fitTo : null;
  return (
    <MapContainer
      bounds={fitted ? pointsBounds(fitted) : boundsOf(region)}
      boundsOptions={fitted ? FIT_OPTIONS : undefined}
      scrollWheelZoom={fillsScreen}
      zoomControl={false}
      zoomAnimation={!reducedMotion()}
      fadeAnimation={!reducedMotion()}
      markerZoomAnimation={!reducedMotion()}
      style={{ position: 'absolute', inset: 0 }}
    >
      <NameMap label={label} />
      {fillsScreen ? null : <WheelWhileFocused />}
      {fitted ? <KeepFitted points={fitted} /> : null}
      <Tiles url={tilesUrl} attribution={attribution} onFailed={onTilesFailed} attempt={tilesAttempt} />
      <ZoomControl position="topright" zoomInTitle={props.zoomInTitle} zoomOutTitle={props.zoomOutTitle} />
      <FollowRegion region={region} />
      {showsUserLocation ? <UserPosition /> : null}
      {clusters ? <Clusters layer={clusters} /> : null}
      {children}
    </MapContainer>
  );
}

/**
 * The map's tiles, which report whether the ones in view all came: offline, the tiles never seen
 * before cannot, and the places would stand on a blank box that says nothing of why.
 */
function Tiles({
  url,
  attribution,
  onFailed,
  attempt,
}: {
  url: string;
  attribution?: string;
  onFailed?: (failed: boolean) => void;
  attempt: number;
}) {
  const layer = useRef<L.TileLayer>(null);
  const failures = useRef(0);
  const handlers = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({
      // A round of tiles starts (a first view, a move to where none are yet, a redraw)...
      loading: () => {
        failures.current = 0;
      },
      tileerror: () => {
        failures.current += 1;
      },
      // ...and ends once each of them has come or failed.
      load: () => onFailed?.(failures.current > 0),
    }),
    [onFailed],
  );
  useEffect(() => {
    if (attempt > 0) layer.current?.redraw();
  }, [attempt]);
  return <TileLayer ref={layer} url={url} attribution={attribution} eventHandlers={handlers} />;
}

/** The map's box is a named region of the page, so a screen reader can find and skip it. */
function NameMap({ label }: { label: string }) {
  const map = useMap();
  useEffect(() => {
    const box = map.getContainer();
    box.setAttribute('role', 'region');
    box.setAttribute('aria-label', label);
  }, [map, label]);
  return null;
}

/**
 * A map inside a page lets the wheel scroll the page, and zooms by wheel only while the focus is in
 * it: a click on the map focuses it, as does the keyboard; leaving it gives the wheel back.
 */
function WheelWhileFocused() {
  const map = useMap();
  useEffect(() => {
    const box = map.getContainer();
    const enter = () => map.scrollWheelZoom.enable();
    const leave = (event: FocusEvent) => {
      if (!(event.relatedTarget instanceof Node && box.contains(event.relatedTarget)))
        map.scrollWheelZoom.disable();
    };
    box.addEventListener('focusin', enter);
    box.addEventListener('focusout', leave);
    return () => {
      box.removeEventListener('focusin', enter);
      box.removeEventListener('focusout', leave);
    };
  }, [map]);
  return null;
}

/**
 * The box of a map can get its size after the map was made (a panel that opens, a layout that
 * settles): the places are fitted again whenever it changes, until the person moves the map.
 */
function KeepFitted({ points }: { points: LatLng[] }) {
  const map = useMap();
  useEffect(() => {
    const box = map.getContainer();
    let moved = false;
    // What moves the map: a press or drag, the wheel while it zooms, the keys that pan and zoom.
    const touched = (event: Event) => {
      if (event instanceof WheelEvent && !map.scrollWheelZoom.enabled()) return;
      if (event instanceof KeyboardEvent && !/^(Arrow|[-+=_]$)/.test(event.key)) return;
      moved = true;
    };
    const events = ['pointerdown', 'wheel', 'keydown'] as const;
    events.forEach((name) => box.addEventListener(name, touched, { passive: true }));
    const observer = new ResizeObserver(() => {
      map.invalidateSize({ pan: false });
      if (!moved && box.clientWidth > 0 && box.clientHeight > 0)
        map.fitBounds(pointsBounds(points), FIT_OPTIONS);
    });
    observer.observe(box);
    return () => {
      observer.disconnect();
      events.forEach((name) => box.removeEventListener(name, touched));
    };
  }, [map, points]);
  return null;
}

/** A later region than the first moves the camera there. */
function FollowRegion({ region }: { region: Region }) {
  const map = useMap();
  const shown = useRef(region);
  useEffect(() => {
    const last = shown.current;
    if (
      last.latitude === region.latitude &&
      last.longitude === region.longitude &&
      last.latitudeDelta === region.latitudeDelta &&
      last.longitudeDelta === region.longitudeDelta
    ) {
      return;
    }
    shown.current = region;
    if (reducedMotion()) map.fitBounds(boundsOf(region), { animate: false });
    else map.flyToBounds(boundsOf(region), { duration: REGION_ANIMATION_MS / 1000 });
  }, [map, region]);
  return null;
}

/** The browser's reading of the device's position, as a dot; nothing when it is refused. */
function UserPosition() {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    if (!('geolocation' in navigator)) return;
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => setPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      () => undefined,
    );
    return () => navigator.geolocation.clearWatch(watch);
  }, []);
  if (!position) return null;
  return (
    <CircleMarker
      center={[position.latitude, position.longitude]}
      radius={8}
      interactive={false}
      pathOptions={{ color: '#FFFFFF', weight: 3, fillColor: '#1a73e8', fillOpacity: 1 }}
    />
  );
}

function Clusters({ layer }: { layer: LeafletClusters }) {
  const index = useMemo(() => createClusterIndex(layer.points), [layer.points]);
  const [items, setItems] = useState<ClusterItem[]>([]);
  const map = useMapEvents({ moveend: () => refresh(), zoomend: () => refresh() });
  const refresh = () => {
    const box = map.getBounds().pad(0.5);
    setItems(
      clustersIn(
        index,
        [
          Math.max(box.getWest(), -180),
          Math.max(box.getSouth(), -90),
          Math.min(box.getEast(), 180),
          Math.min(box.getNorth(), 90),
        ],
        map.getZoom(),
      ),
    );
  };
  useEffect(refresh, [index, map]);

  return items.map((item) =>
    item.kind === 'cluster' ? (
      <Marker
        key={`cluster-${item.id}`}
        position={[item.latitude, item.longitude]}
        icon={clusterIcon(item.count, layer)}
        title={layer.clusterLabel(item.count)}
        eventHandlers={onActivate(() => {
          const centre: [number, number] = [item.latitude, item.longitude];
          const zoom = expansionZoom(index, item.id);
          if (reducedMotion()) map.setView(centre, zoom, { animate: false });
          else map.flyTo(centre, zoom);
        })}
      />
    ) : (
      <Marker
        key={item.point.id}
        position={[item.latitude, item.longitude]}
        icon={pictureIcon(layer.iconUri, layer.iconSize, layer.iconSize)}
        title={item.point.title}
        keyboard={item.point.title !== ''}
        eventHandlers={onActivate(() => layer.onPointPress(item.point))}
      />
    ),
  );
}

const CALLOUT_STYLE = {
  border: 0,
  padding: 0,
  background: 'none',
  cursor: 'pointer',
  maxWidth: 220,
  font: "14px 'Manrope-Medium', sans-serif",
  color: '#001d43',
  textAlign: 'center',
} as const;

export function LeafletMarker({
  coordinate,
  title,
  iconUri,
  width,
  height,
  onPress,
  onCalloutPress,
}: LeafletMarkerProps) {
  const icon = useMemo(() => pictureIcon(iconUri, width, height), [iconUri, width, height]);
  return (
    <Marker
      position={[coordinate.latitude, coordinate.longitude]}
      icon={icon}
      title={title}
      // A marker without a name would be a button that nothing names: it stays out of the tab order.
      keyboard={title !== ''}
      eventHandlers={onPress ? onActivate(onPress) : undefined}
    >
      <Popup closeButton={false}>
        <button type="button" style={CALLOUT_STYLE} onClick={onCalloutPress}>
          {title}
        </button>
      </Popup>
    </Marker>
  );
}

/** A map pin drawn as markup in one colour, its point at the place. */
function pinIcon(color: string): L.DivIcon {
  const fill = escapeAttribute(color);
  return L.divIcon({
    className: 'map-pin-marker',
    html:
      '<svg aria-hidden="true" width="28" height="40" viewBox="0 0 28 40" style="display:block">' +
      `<path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" fill="${fill}" stroke="#FFFFFF" stroke-width="2"/>` +
      '<circle cx="14" cy="14" r="5" fill="#FFFFFF"/></svg>',
    iconSize: [28, 40],
    iconAnchor: [14, 40],
    popupAnchor: [0, -40],
  });
}

export type LeafletPinProps = { coordinate: LatLng; title: string; color: string };

export function LeafletPin({ coordinate, title, color }: LeafletPinProps) {
  const icon = useMemo(() => pinIcon(color), [color]);
  return (
    <Marker
      position={[coordinate.latitude, coordinate.longitude]}
      icon={icon}
      title={title}
      keyboard={title !== ''}
    >
      <Popup closeButton={false}>
        <span style={CALLOUT_STYLE}>{title}</span>
      </Popup>
    </Marker>
  );
}

export type LeafletPolylineProps = { coordinates: LatLng[]; color: string; width: number };

export function LeafletPolyline({ coordinates, color, width }: LeafletPolylineProps) {
  const positions = useMemo(
    () => coordinates.map((point): [number, number] => [point.latitude, point.longitude]),
    [coordinates],
  );
  return (
    <Polyline positions={positions} interactive={false} pathOptions={{ color, weight: width, opacity: 1 }} />
  );
}
