/**
 * Both send-goods hosts share with the substation of the form's start region: the region comes
 * from the page query or the user's chosen region, and again from every start the form reports.
 */
import { defineComponent } from 'vue';
import type { ShareQuery, ShareSetting } from '@/libs/share';
import { shareMixin } from '@/libs/share';
import type { PageQuery } from '@/platform/pages';
import { substationOfRegion } from '@/utils/location-info';
import { readSendGoodsQuery } from './query';

/** The forward-page code of "下单发货" among the server's share pages. */
const SEND_GOODS_FORWARD_PAGE = 9;

type RegionId = number | string;

export const sendGoodsMixin = defineComponent({
  mixins: [shareMixin],
  data: () => ({
    substationId: 0 as RegionId,
    locInfo: { regionId: 0 as RegionId, regionName: '' },
  }),
  onLoad(query: PageQuery) {
    const { substationId, start } = readSendGoodsQuery(query);
    if (substationId) this.substationId = substationId;
    this.locInfo = start
      ? { regionId: start.id, regionName: start.name }
      : {
          regionId: this.$store.getters.locationRegionId,
          regionName: this.$store.getters.locationRegionName,
        };
    this.lookUpSubstation();
  },
  methods: {
    startRegionChange(region: { id?: RegionId; name?: string }): void {
      this.locInfo = { regionId: region.id ?? '', regionName: region.name ?? '' };
      // The share names the new start's substation or none, never the previous start's.
      this.substationId = 0;
      this.lookUpSubstation();
    },
    lookUpSubstation(): void {
      const { regionId } = this.locInfo;
      if (!regionId || !/^\d+$/.test(String(regionId))) return;
      substationOfRegion(regionId).then(
        (answer) => {
          if (!answer) return;
          this.substationId = answer.substationId;
          void this.loadShareDefine();
        },
        () => undefined,
      );
    },
    getShareSetting(): ShareSetting {
      return { substationId: this.substationId, forwardPage: SEND_GOODS_FORWARD_PAGE };
    },
    getShareAppMessageQuery(): ShareQuery {
      return { substationId: this.substationId, ...this.locInfo };
    },
    getShareTimelineQuery(): ShareQuery {
      return { substationId: this.substationId, ...this.locInfo };
    },
  },
});
