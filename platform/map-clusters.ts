import Supercluster from 'supercluster';

import type { LatLng, MapPoint, Region } from './map.types';

// Both map forms cluster with this code, so phones and the browser group the same places alike.
const CLUSTER_RADIUS_PX = 40;
// Beyond street level places are never grouped: two products in one building stay two markers.
const MAX_CLUSTER_ZOOM = 17;

type Props = { point: MapPoint };

export type ClusterIndex = Supercluster<Props, Supercluster.AnyProps>;

export type ClusterItem =
  (LatLng & { kind: 'cluster'; id: number; count: number }) | (LatLng & { kind: 'point'; point: MapPoint });

export function createClusterIndex(points: MapPoint[]): ClusterIndex {
  const index = new Supercluster<Props, Supercluster.AnyProps>({
    radius: CLUSTER_RADIUS_PX,
    maxZoom: MAX_CLUSTER_ZOOM,
  });
  index.load(
    points.map((point) => ({
      type: 'Feature' as const,
      geometry: { type: 'Point' as const, coordinates: [point.longitude, point.latitude] },
      properties: { point },
    })),
  );
  return index;
}

/** The web map's zoom level whose tiles show `longitudeDelta` degrees across a 256-point tile. */
export function zoomOfRegion(region: Region): number {
  const zoom = Math.round(Math.log2(360 / Math.max(region.longitudeDelta, 1e-6)));
  return Math.min(Math.max(zoom, 0), 20);
}

/** The degrees across at a zoom level: the inverse of zoomOfRegion. */
export function deltaOfZoom(zoom: number): number {
  return 360 / 2 ** zoom;
}

/** Clusters and lone points of the box west, south, east, north at a zoom level. */
export function clustersIn(
  index: ClusterIndex,
  box: [number, number, number, number],
  zoom: number,
): ClusterItem[] {
  return index.getClusters(box, Math.round(zoom)).map((feature) => {
    const [longitude, latitude] = feature.geometry.coordinates as [number, number];
    const properties = feature.properties as Partial<Supercluster.ClusterProperties> & Partial<Props>;
    if (properties.cluster && properties.cluster_id !== undefined) {
      return {
        kind: 'cluster',
        id: properties.cluster_id,
        count: properties.point_count ?? 0,
        latitude,
        longitude,
      };
    }
    return { kind: 'point', point: properties.point!, latitude, longitude };
  });
}

/** Clusters and lone points in view of a region, with half a view's margin so edges do not pop. */
export function clustersInRegion(index: ClusterIndex, region: Region): ClusterItem[] {
  const west = region.longitude - region.longitudeDelta;
  const east = region.longitude + region.longitudeDelta;
  const south = Math.max(region.latitude - region.latitudeDelta, -90);
  const north = Math.min(region.latitude + region.latitudeDelta, 90);
  return clustersIn(index, [Math.max(west, -180), south, Math.min(east, 180), north], zoomOfRegion(region));
}

/** The zoom level at which a cluster falls apart into smaller groups or single places. */
export function expansionZoom(index: ClusterIndex, clusterId: number): number {
  return Math.min(index.getClusterExpansionZoom(clusterId), MAX_CLUSTER_ZOOM + 1);
}

/** The region to move to so that a cluster opens up. */
export function expansionRegion(index: ClusterIndex, cluster: LatLng & { id: number }): Region {
  const delta = deltaOfZoom(expansionZoom(index, cluster.id));
  return {
    latitude: cluster.latitude,
    longitude: cluster.longitude,
    latitudeDelta: delta,
    longitudeDelta: delta,
  };
}
