/**
 * Distances over the demo area: straight-line miles between two positions, and the driving figures the
 * distance service answers (a road is taken as a quarter longer than the straight line, at 30 mph).
 */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

const EARTH_MILES = 3958.8;
const METRES_PER_MILE = 1609.344;
const ROAD_FACTOR = 1.25;
const MILES_PER_HOUR = 30;
const FEET_PER_MILE = 5280;

export function parseLatLng(text: string): LatLng {
  const [lat, lng] = text.split(",").map(Number);
  return { lat, lng };
}

export function milesBetween(a: LatLng, b: LatLng): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_MILES * Math.asin(Math.sqrt(h));
}

export interface DrivingElement {
  status: "OK";
  distance: { text: string; value: number };
  duration: { text: string; value: number };
}

/** Under a tenth of a mile the text is in feet ("480 ft"), else in miles with one decimal ("2.3 mi", "1,204.5 mi"). */
export function drivingElement(from: LatLng, to: LatLng): DrivingElement {
  const miles = milesBetween(from, to) * ROAD_FACTOR;
  const seconds = Math.round((miles / MILES_PER_HOUR) * 3600);
  const minutes = Math.max(1, Math.round(seconds / 60));
  const text =
    miles < 0.1
      ? `${Math.round(miles * FEET_PER_MILE).toLocaleString("en-US")} ft`
      : `${(Math.round(miles * 10) / 10).toLocaleString("en-US", { maximumFractionDigits: 1 })} mi`;
  return {
    status: "OK",
    distance: { text, value: Math.round(miles * METRES_PER_MILE) },
    duration: { text: minutes === 1 ? "1 min" : `${minutes} mins`, value: seconds },
  };
}
