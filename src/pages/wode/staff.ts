/**
 * The platform staff's part of the mine tab (edition "zx"): the substation they manage, chosen
 * from their substations or switched in the popup, with its SMS balance and the counts of
 * companies that came or expire within 30 days.
 */
import { defineComponent, markRaw } from 'vue';
import { getCompanyRemindRemindCountBySubstationId, getSubstationSmsUserCenterById } from '@/api/public';
import { pageAddress } from '@/libs/page-address';
import { setStorageSync } from '@/platform/storage';
import { CurrentLoad } from '@/utils/current-load';
import { getSelect } from '@/utils/substation-selection';
import type ChangeSubstationPopup from './components/change-substation-popup.vue';
import { given, record, type Id } from './consumer';
import { COUNT_FIGURES, routeExists } from './menus';

export interface SmsInfo {
  substationName?: string | null;
  surplusBalance?: number;
  todayUseBalance?: number;
  yesterdayUseBalance?: number;
  smsChargeType?: number;
}

type RemindCountInfo = Partial<Record<(typeof COUNT_FIGURES)['new' | 'expire'][number]['field'], number>>;

export interface CountSection {
  title: string;
  figures: Array<{ label: string; value: number; url: string }>;
}

const ADMIN_SUBSTATION_KEY = 'CURRENT_ADMIN_SUBSTATION_ID';

export const mineStaff = defineComponent({
  data: () => ({
    substationId: '' as Id,
    substationName: '',
    /** The substation lookup has run in this show: a staff member without one is not looked up again. */
    substationLookedUp: false,
    smsInfo: {} as SmsInfo,
    remindCountInfo: {} as RemindCountInfo,
    /** The last load of the figures failed: the cards say so with "重试" instead of showing zeros. */
    figuresFailed: false,
    /** The figures of the substation chosen last count; a switch drops those of the one before. */
    figureLoads: markRaw(new CurrentLoad()),
  }),
  computed: {
    countSections(): CountSection[] {
      const substationId: Id = this.substationId || (this.$store.getters.substationId as Id) || '';
      const section = (
        title: string,
        route: 'newCompanyManage' | 'nowCompanyManage',
        kind: 'new' | 'expire',
      ) => ({
        title,
        figures: COUNT_FIGURES[kind].map(({ field, label, type }) => {
          const url = pageAddress(`statistics/pages/${route}/index`, { type, substationId });
          // Figures whose page this build lacks are shown, but lead nowhere.
          return { label, value: this.remindCountInfo[field] || 0, url: routeExists(url) ? url : '' };
        }),
      });
      return [
        section('30日内新增', 'newCompanyManage', 'new'),
        section('30日内到期', 'nowCompanyManage', 'expire'),
      ];
    },
  },
  onUnload() {
    this.figureLoads.end();
  },
  methods: {
    /** Chooses the substation (the first one managed without `id`) and stores it; resolves whether one was chosen. */
    chooseSubstation(id?: Id): Promise<boolean> {
      this.substationLookedUp = true;
      return getSelect(id).then(
        ({ substationId, substationName }) => {
          this.substationId = substationId ?? '';
          this.substationName = substationName ?? '';
          setStorageSync(ADMIN_SUBSTATION_KEY, given(this.substationId) ? this.substationId : null);
          return true;
        },
        () => false,
      );
    },
    openChangeSubstationPopup(): void {
      (this.$refs.changeSubstationPopup as InstanceType<typeof ChangeSubstationPopup>).open(
        this.substationId,
      );
    },
    /** The SMS balance and the company counts of the chosen substation. */
    loadSubstationFigures(): void {
      const load = this.figureLoads.begin();
      this.figuresFailed = false;
      const failed = () => {
        if (load.current) this.figuresFailed = true;
      };
      getSubstationSmsUserCenterById(this.substationId).then((answer) => {
        if (load.current) this.smsInfo = record<SmsInfo>(answer);
      }, failed);
      getCompanyRemindRemindCountBySubstationId(this.substationId).then((answer) => {
        if (load.current) this.remindCountInfo = record<RemindCountInfo>(answer);
      }, failed);
    },
  },
});
