/**
 * Where the mock finds an address: a few well-known places, then the centre of the city it names.
 * Positions are GCJ-02, as the server's map answers are.
 */
const PLACES: Array<[string, number, number]> = [
  ['华江路129号', 31.257312, 121.333641],
  ['川沙路5558号', 31.192655, 121.695417],
  ['曹安公路1000号', 31.262104, 121.339187],
  ['嘉松中路5369号', 31.147356, 121.108826],
  ['东吴北路120号', 31.268802, 120.626117],
];

const CITIES: Array<[string, number, number]> = [
  ['上海', 31.230416, 121.473701],
  ['北京', 39.904211, 116.407395],
  ['苏州', 31.298979, 120.585315],
  ['杭州', 30.274084, 120.15507],
  ['南京', 32.060255, 118.796877],
  ['合肥', 31.820587, 117.227239],
  ['成都', 30.572815, 104.066801],
];

/** The position of an address, or undefined when the mock does not know where it is. */
export function locationOfAddress(address: string): { lat: number; lng: number } | undefined {
  const text = address.trim();
  if (!text) return undefined;
  const found = PLACES.find(([key]) => text.includes(key)) ?? CITIES.find(([key]) => text.includes(key));
  return found && { lat: found[1], lng: found[2] };
}
