const EARTH_RADIUS_KM = 6371;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

type Point = { latitude: number; longitude: number };

/** Great-circle (haversine) distance in metres between two points given in decimal degrees. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const halfLatitude = toRadians(lat2 - lat1) / 2;
  const halfLongitude = toRadians(lon2 - lon1) / 2;
  const a =
    Math.sin(halfLatitude) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(halfLongitude) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c * 1000;
}

/** Initial bearing from the origin to the target, in degrees clockwise from north, 0 to under 360. */
export function calculateBearing(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const deltaLambda = toRadians(lon2 - lon1);
  const y = Math.sin(deltaLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  const theta = (Math.atan2(y, x) * 180) / Math.PI;
  return (theta + 360) % 360;
}

export function getBearing(origin: Point, target: Point): number {
  return calculateBearing(origin.latitude, origin.longitude, target.latitude, target.longitude);
}
