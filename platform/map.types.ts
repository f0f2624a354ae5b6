import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

/** A camera position: the centre and the degrees of latitude and longitude in view. */
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** One place of a clustered layer. */
export type MapPoint = LatLng & { id: string; title: string };

/** Places grouped into numbered clusters where they crowd; a lone place is drawn with `icon`. */
export type ClusterLayer = {
  points: MapPoint[];
  icon: ImageSourcePropType;
  /** Side of the square that a lone place's icon fills, in points. */
  iconSize: number;
  color: string;
  textColor: string;
  /** What a cluster of `count` places is called for assistive technology. */
  clusterLabel: (count: number) => string;
  onPointPress: (point: MapPoint) => void;
};

export type MapViewProps = {
  /** The first camera position; a later, different value moves the camera there in an animation. */
  region: Region;
  /**
   * Places that the first view shows all of, with room around them for their pins, in place of
   * `region` (which stays the view for fewer than two distinct places).
   */
  fitTo?: LatLng[];
  /**
   * The map is the whole screen: the mouse wheel zooms it. A map inside a page (the default) zooms
   * by wheel only while it has the focus (a click or the keyboard gives it), so that the wheel over
   * it scrolls the page.
   */
  fillsScreen?: boolean;
  showsUserLocation?: boolean;
  /** The map's name for assistive technology. */
  label: string;
  /** The map has no size of its own: give it a height or a flex share. */
  style?: StyleProp<ViewStyle>;
  clusters?: ClusterLayer;
  /** `MapMarker` elements. */
  children?: ReactNode;
} & MapStateViews;

/** What of the browser's map can fail to come: its library (no map at all) or its streets' tiles. */
export type MapFailure = 'library' | 'tiles';

/**
 * The browser's map loads its library and its tiles itself; the app says what it draws meanwhile
 * and when they fail (the map places them). The phones' map library is in the app and draws its
 * own tiles, so the phones draw neither.
 */
export type MapStateViews = {
  /** Drawn in the map's place while its library loads. */
  loadingView: ReactNode;
  /**
   * Drawn in the map's place when its library could not come, or over the blank map (its places
   * still shown) when its tiles could not; `retry` asks for them again.
   */
  failedView: (failure: MapFailure, retry: () => void) => ReactNode;
};

/** A single marker with a bubble that shows its title. */
export type MapMarkerProps = {
  coordinate: LatLng;
  title: string;
  icon: ImageSourcePropType;
  width: number;
  height: number;
  onPress?: () => void;
  onCalloutPress?: () => void;
};

/** A plain pin of one colour at a place, named by its title. */
export type MapPinProps = { coordinate: LatLng; title: string; color: string };

/** A line through the points in their order. */
export type MapPolylineProps = { coordinates: LatLng[]; color: string; width: number };

/** Room around the places of `fitTo`: a pin stands 40 points above its place and 14 to each side; the zoom buttons take the top right. */
export const FIT_PADDING = { top: 56, right: 48, bottom: 20, left: 28 } as const;

/** Places of `fitTo` closer than this (in degrees) count as one: a view cannot be fitted to them. */
const SAME_PLACE = 1e-6;

/** Whether `points` span some room, so that a view can be fitted to them. */
export function canFit(points: readonly LatLng[] | undefined): points is LatLng[] {
  if (!points || points.length < 2) return false;
  const first = points[0]!;
  return points.some(
    (p) =>
      Math.abs(p.latitude - first.latitude) > SAME_PLACE ||
      Math.abs(p.longitude - first.longitude) > SAME_PLACE,
  );
}

/** How long the camera takes to move to a new region. */
export const REGION_ANIMATION_MS = 1000;
