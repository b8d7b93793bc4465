/**
 * The platform's local contacts for check-in, advertising and business questions, by region, as
 * a substation lists them. Each substation puts its own region first; "海南" has nobody yet.
 */
interface Contact {
  id: number;
  substationName: string;
  contact: string;
  phone: string;
}

interface RegionEntry {
  regionName: string;
  regionDetails: Contact[];
}

const REGIONS: RegionEntry[] = [
  {
    regionName: '上海',
    regionDetails: [
      { id: 501, substationName: '上海', contact: '王海涛', phone: '13916582210' },
      { id: 502, substationName: '嘉定', contact: '李秀梅', phone: '13761830542' },
      { id: 503, substationName: '青浦', contact: '陈静', phone: '15021476398' },
      { id: 504, substationName: '浦东', contact: '周敏', phone: '13818265017' },
    ],
  },
  {
    regionName: '江苏',
    regionDetails: [
      { id: 511, substationName: '苏州', contact: '刘志强', phone: '13962178830' },
      { id: 512, substationName: '南京', contact: '杨帆', phone: '13913845276' },
      { id: 513, substationName: '无锡', contact: '黄建军', phone: '15961820437' },
    ],
  },
  {
    regionName: '浙江',
    regionDetails: [
      { id: 521, substationName: '杭州', contact: '赵丽娟', phone: '13857162209' },
      { id: 522, substationName: '宁波', contact: '吴国平', phone: '13805748813' },
    ],
  },
  {
    regionName: '安徽',
    regionDetails: [{ id: 531, substationName: '合肥', contact: '张立新', phone: '13956021784' }],
  },
  {
    regionName: '四川',
    regionDetails: [
      { id: 541, substationName: '成都', contact: '何晓东', phone: '13881935260' },
      { id: 542, substationName: '绵阳', contact: '罗婷', phone: '18011624375' },
    ],
  },
  { regionName: '海南', regionDetails: [] },
];

/** The region each substation lists first; any other substation, or none, keeps the order above. */
const HOME_REGION: Record<number, string> = { 1: '上海', 11: '上海', 21: '江苏', 31: '浙江', 41: '四川' };

export function substationContacts(substationId: number) {
  const home = HOME_REGION[substationId];
  const first = REGIONS.filter((entry) => entry.regionName === home);
  return { items: [...first, ...REGIONS.filter((entry) => entry.regionName !== home)] };
}
