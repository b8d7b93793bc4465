/** What a share of the home tab carries: the region the page works in. */
import { defineComponent } from 'vue';
import { shareMixin, type ShareSetting } from '@/libs/share';
import { homeRegion, type Id } from './region';

export const homeShare = defineComponent({
  mixins: [homeRegion, shareMixin],

  methods: {
    // Reads the region fields when called, so a share made after a region change carries the new
    // region.
    getShareSetting(): ShareSetting {
      return { regionId: this.fromLocInfo.id, substationId: this.fromSubstationId, forwardPage: 1 };
    },
    // Empty or zero keys get fallbacks: before a region is set, substation and group 0 become '0'
    // and an empty lineQueryType becomes '1'.
    getShareTimelineQuery(): Record<string, Id> {
      return {
        regionId: this.fromLocInfo.id,
        regionName: this.fromLocInfo.name,
        substationId: this.fromSubstationId || '0',
        lineQueryType: this.lineQueryType || '1',
        mergeRegionGroupId: this.mergeRegionGroupId || '0',
      };
    },
  },
});
