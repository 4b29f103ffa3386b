// Marker positions of the vehicle map as a deployment writes them: "lat,lng;lat,lng".

export type LatLng = [number, number]

export function parseMarkers(text: string): LatLng[] {
  return text
    .split(';')
    .map((pair) => pair.split(',').map((n) => Number(n.trim())))
    .filter((p): p is LatLng => p.length === 2 && p.every((n) => Number.isFinite(n)) && Math.abs(p[0]) <= 90 && Math.abs(p[1]) <= 180)
}
