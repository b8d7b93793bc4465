/** The system map view at a point. A browser has none: the point opens in the web map of Amap. */

export interface MapPoint {
  latitude: number;
  longitude: number;
  name?: string;
}

export function openLocation({ latitude, longitude, name }: MapPoint): void {
  const query = new URLSearchParams({
    position: `${longitude},${latitude}`,
    coordinate: 'gaode',
    callnative: '0',
  });
  if (name) query.set('name', name);
  window.open(`https://uri.amap.com/marker?${query.toString()}`, '_blank', 'noopener');
}
