/*
 * Checks how places are grouped at different zoom levels, using real coordinates and the real
 * clustering library. Most tests build an index, ask for the items of a region and look at their
 * kinds.
 */
import type { MapPoint } from './map.types';
import {
  clustersIn,
  clustersInRegion,
  createClusterIndex,
  expansionRegion,
  zoomOfRegion,
} from './map-clusters';

// Three places within a few hundred metres of each other in the town, one across the bay.
const town: MapPoint[] = [
  { id: '1', title: 'Castle', latitude: 37.5671, longitude: 22.8024 },
  { id: '2', title: 'Harbour', latitude: 37.5685, longitude: 22.8061 },
  { id: '3', title: 'Museum', latitude: 37.5662, longitude: 22.8049 },
];
const acrossTheBay: MapPoint = { id: '4', title: 'Beach', latitude: 37.52, longitude: 22.9 };
const region = (longitudeDelta: number) => ({
  latitude: 37.56,
  longitude: 22.83,
  latitudeDelta: longitudeDelta,
  longitudeDelta,
});

describe('clustering', () => {
  // The level is log2(360 / delta), rounded: 0.1 gives 11.8, so 12. A delta of 1e-9 is first
  // raised to 1e-6, which gives about 28 and is capped at 20.
  test.each([
    [0.1, 12],
    [0.01, 15],
    [360, 0],
    [1e-9, 20],
  ])('a view %f degrees across is zoom level %i', (delta, zoom) => {
    expect(zoomOfRegion(region(delta))).toBe(zoom);
  });

  test('groups the crowded places at the map screen span and keeps the far one alone', () => {
    const index = createClusterIndex([...town, acrossTheBay]);
    const items = clustersInRegion(index, region(0.1));
    expect(items).toHaveLength(2);
    expect(items.find((item) => item.kind === 'cluster')).toMatchObject({ count: 3 });
    expect(items.find((item) => item.kind === 'point')).toMatchObject({ point: acrossTheBay });
  });

  test('a cluster opens into its places at the region it gives, and street level never groups', () => {
    const index = createClusterIndex(town);
    const [cluster] = clustersInRegion(index, region(0.1));
    // Besides failing early, this narrows the type so that the cluster's id can be used below.
    if (cluster?.kind !== 'cluster') throw new Error('expected one cluster');

    const opened = expansionRegion(index, cluster);
    expect(opened).toMatchObject({ latitude: cluster.latitude, longitude: cluster.longitude });
    // The cluster was found at level 12, so it opens at 13 or deeper, at most 360 / 2^13 = 0.044
    // degrees across.
    expect(opened.longitudeDelta).toBeLessThan(0.1);
    const after = clustersInRegion(index, opened);
    expect(after.length).toBeGreaterThan(1);

    // Level 18 is one past the last level that groups.
    const street = clustersIn(index, [22.79, 37.56, 22.82, 37.58], 18);
    expect(street.map((item) => item.kind === 'point' && item.point.id).sort()).toEqual(['1', '2', '3']);
  });

  test('leaves out the places outside the view and its margin', () => {
    const index = createClusterIndex([...town, acrossTheBay]);
    // The box reaches one full delta each way, here latitude 37.51 to 37.53, and the town lies
    // north of it.
    const items = clustersInRegion(index, { ...region(0.01), latitude: 37.52, longitude: 22.9 });
    expect(items).toEqual([expect.objectContaining({ kind: 'point', point: acrossTheBay })]);
  });
});
