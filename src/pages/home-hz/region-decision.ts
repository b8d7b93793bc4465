/**
 * Which region the home tab works in: the one of a shared link or the stored one at start, a
 * picked start region once its substation record has come, and, once the user agreed to the
 * privacy policy, the region of the device's position, followed at once or offered in the switch
 * dialog.
 */
import { defineComponent, markRaw } from 'vue';
import { getRegionAnalyzeLocation } from '@/api/public';
import type { Region } from '@/components/m-region-select-popup/types';
import { sessionSettled, setTencentLocationAgree } from '@/libs/launch-helper';
import { PRIVACY_VERSION, agreement } from '@/libs/privacy-consent';
import { isServedRegion } from '@/types/region';
import { CurrentLoad } from '@/utils/current-load';
import {
  FALLBACK_POSITION,
  applyLocationInfo,
  queryLocationInfo,
  storePosition,
  storeRealLocation,
  storedLocationInfo,
  substationOfRegion,
  type LatAndLng,
  type LocationInfo,
  type RegionAnalyzeLocation,
} from '@/utils/location-info';
import { checkLocation, gotoAppPermissionSetting } from '@/utils/permission';
import { homeContent } from './content';
import type { Id } from './region';

const TIMELINE_SCENE = '1154';

/** The content is asked this long after the region changed, so the region itself shows first. */
const REFRESH_DELAY = 500;

const LOCATION_REFUSED =
  '您已拒绝向Kestrova获取定位的权限，Kestrova可能无法向您提供正常服务，如需要正常访问，请点击确认进入设置页面授权。';

interface Openable {
  open(city?: string): void;
}

interface ConsentPopup {
  check(): void;
}

const ignore = () => undefined;

export const homeRegionDecision = defineComponent({
  mixins: [homeContent],

  data() {
    const stored = storedLocationInfo();
    return {
      oldLocInfo: { regionId: stored.regionId, regionName: stored.regionName } as {
        regionId: Id;
        regionName: string;
      },
      switchInfo: null as RegionAnalyzeLocation | null,
      hasLocationPermission: true,
      forceHideLocation: false,
      privacyVersion: PRIVACY_VERSION,
      /** Every start-region pick is a load of its own; only the newest pick applies. */
      pickLoads: markRaw(new CurrentLoad()),
    };
  },

  onReady() {
    this.forceHideLocation = String(this.$mpScene) === TIMELINE_SCENE;
    if (agreement(this.privacyVersion)) this.onPrivacyAgree();
    else this.withPopup<ConsentPopup>('privacy', 'privacy', (popup) => popup.check());
  },

  beforeUnmount() {
    this.pickLoads.end();
  },

  methods: {
    /** At start: the region of a shared link that names it whole, else the stored one. */
    decideRegion(): void {
      this.initPageData(queryLocationInfo(this.options) ?? storedLocationInfo(), true);
    },

    /** Consent given (now or on an earlier start): the location service may hear of it and the position be read. */
    onPrivacyAgree(): void {
      this.consented = true;
      setTencentLocationAgree();
      if (this.pendingPopupAd) this.loadPopupAd(this.pendingPopupAd);
      // The position draws nothing on the first screen: it is read once the content has painted.
      this.afterContentPainted(() => {
        checkLocation().then(
          () => this.getLocation(false),
          () => {
            this.hasLocationPermission = false;
            storePosition(FALLBACK_POSITION);
          },
        );
      });
    },

    /** Switches the page, the store and storage to the region. */
    initPageData(info: LocationInfo, atLaunch = false): void {
      applyLocationInfo(this.$store, info);
      this.fromLocInfo = { id: info.regionId, name: info.regionName };
      this.fromSubstationId = info.substationId;
      this.lineQueryType = info.lineQueryType;
      this.mergeRegionGroupId = info.mergeRegionGroupId;
      const region = this.beginRegion();
      if (atLaunch) {
        // The frame and the query card are drawn already; the content is asked as soon as there is
        // a session to send with it, all at once, instead of after a fixed wait.
        void sessionSettled().then(() => {
          this.loadContacts(region);
          this.getIndexPageInfo(region);
        });
        return;
      }
      this.loadContacts(region);
      this.later(() => this.getIndexPageInfo(region), REFRESH_DELAY);
    },

    userRequestLocation(): void {
      this.getLocation(true);
    },

    getLocation(force: boolean): void {
      this.$useLocation(force).then(
        ({ latitude, longitude }) => {
          this.hasLocationPermission = true;
          this.getLocationInfo({ lat: latitude, lng: longitude });
        },
        () => {
          this.hasLocationPermission = false;
          if (!force) return;
          this.$showModal({ content: LOCATION_REFUSED, confirm: gotoAppPermissionSetting });
        },
      );
    },

    getLocationInfo(position: LatAndLng): void {
      storePosition(position);
      this.$getApiData('getRegionAnalyzeLocation', getRegionAnalyzeLocation, {
        ...position,
        currentRegionId: this.oldLocInfo.regionId,
      }).then((answer) => {
        if (!answer || typeof answer !== 'object') return;
        storeRealLocation(answer);
        // Offering or following a region needs the whole record it would become.
        if (!isServedRegion(answer)) return;
        if (answer.isNeedShowSwitchRegion) {
          this.switchInfo = answer;
          this.switchDialogOpen = true;
          this.withPopup<Openable>('switchCity', 'switchDialog', (popup) => popup.open());
          return;
        }
        const substation = Number(answer.substationId);
        const group = Number(answer.mergeRegionGroupId);
        if (
          substation > 0 &&
          group > 0 &&
          (substation !== Number(this.fromSubstationId) || group !== Number(this.mergeRegionGroupId))
        ) {
          this.followRegion(answer);
        }
      }, ignore);
    },

    followRegion(info: RegionAnalyzeLocation): void {
      this.oldLocInfo = { regionId: info.regionId, regionName: info.regionName };
      this.initPageData(info);
    },

    handleCityChange(switchTo: boolean): void {
      if (!switchTo || !this.switchInfo) return;
      // The new region brings its own advertisement; the old region's is not shown after it.
      this.pendingPopupAd = null;
      this.followRegion(this.switchInfo);
    },

    /** A picked start region shows at once and applies once its substation record has come. */
    onRegionSelect(region: Region): void {
      if (String(region.id) === String(this.fromLocInfo.id)) return;
      const previous = this.fromLocInfo;
      this.fromLocInfo = { id: region.id, name: region.name };
      void this.pickLoads
        .run(() => substationOfRegion(region.id))
        .then((outcome) => {
          if (!outcome) return;
          // A region the server names no substation for is not taken, as when the call fails:
          // the search must not pair the picked name with the previous region's substation.
          const record = outcome.ok ? outcome.value : null;
          if (record) this.initPageData({ ...record, regionName: record.regionName || region.name });
          else this.fromLocInfo = previous;
        });
    },
  },
});
