/**
 * The signed-in consumer as the mine tab shows and stores it: who it is (owner, company user or
 * platform staff), the newest answer of its record, its name and avatar edits and its referral
 * membership, which decides the QR icon.
 */
import { defineComponent, markRaw } from 'vue';
import { getConsumer, updateConsumerNameAndAvatar } from '@/api/public';
import { getReferralMemberStatus } from '@/api/referral';
import { enterpriseContextMixin } from '@/mixins/enterprise-context';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import defaultAvatar from '@/static/images/wode/avatar.svg';
import type { Consumer } from '@/types/session';
import { CurrentLoad } from '@/utils/current-load';
import { tellUnexplainedFailure } from '@/utils/failure-message';

export type Id = number | string;

/** The consumer as this page reads it, with the company the page manages in edition "zx". */
export interface MineConsumer extends Consumer {
  companyName?: string;
}

interface ReferralMemberStatus {
  isReferralUser?: boolean;
  isEnabled?: boolean;
}

const CONSUMER_INFO_KEY = 'CONSUMER_INFO';

export const record = <T extends object>(answer: unknown): T =>
  (answer && typeof answer === 'object' ? answer : {}) as T;

export const given = (value: unknown): value is Id => value !== undefined && value !== null && value !== '';

const isConsumer = (answer: unknown): answer is MineConsumer =>
  typeof answer === 'object' &&
  answer !== null &&
  !Array.isArray(answer) &&
  given((answer as MineConsumer).id);

function storedConsumer(): MineConsumer {
  return record<MineConsumer>(getStorageSync<unknown>(CONSUMER_INFO_KEY));
}

export const mineConsumer = defineComponent({
  mixins: [enterpriseContextMixin],
  data: () => ({
    consumerInfo: storedConsumer(),
    /** Only the newest load of the consumer counts. */
    consumerLoads: markRaw(new CurrentLoad()),
    referralMemberStatus: {} as ReferralMemberStatus,
    savingProfile: false,
  }),
  computed: {
    consumerType(): string {
      return String(this.consumerInfo.consumerType ?? '');
    },
    isOwner(): boolean {
      return this.consumerType === '0';
    },
    isCompany(): boolean {
      return this.consumerType === '1';
    },
    isPlatform(): boolean {
      return !this.isEnterpriseApp && this.consumerType === '2';
    },
    mobileSensitives(): number[] {
      const list = this.consumerInfo.mobilePower?.mobileSensitives;
      return Array.isArray(list) ? list : [];
    },
    avatar(): string {
      return this.$config.getImageUrl(this.consumerInfo.avatarUrl) || defaultAvatar;
    },
    showQrIcon(): boolean {
      return this.isEnterpriseApp && !this.referralMemberStatus.isEnabled;
    },
  },
  onUnload() {
    this.consumerLoads.end();
  },
  methods: {
    /**
     * The consumer's record for the query, or null: when a newer load overtook it, when the
     * session ended meanwhile, when the call failed, or when the answer is no consumer (empty, a
     * proxy's page), which keeps the user shown and stored.
     */
    async loadConsumer(query: Record<string, Id>): Promise<MineConsumer | null> {
      const outcome = await this.consumerLoads.run(() => getConsumer(query));
      if (!outcome?.ok || !this.$isLogin || !isConsumer(outcome.value)) return null;
      return outcome.value;
    },
    saveConsumer(consumer: MineConsumer): void {
      this.consumerInfo = consumer;
      setStorageSync(CONSUMER_INFO_KEY, consumer);
    },
    getReferralStatus(): void {
      getReferralMemberStatus().then(
        (answer) => (this.referralMemberStatus = record<ReferralMemberStatus>(answer)),
        () => (this.referralMemberStatus = { isReferralUser: false, isEnabled: false }),
      );
    },
    /** Saves a new name or avatar; resolves whether it was saved. A failure is told to the user. */
    updateConsumerInfo(key: 'name' | 'avatarUrl', value: string | undefined): Promise<boolean> {
      if (!value || this.savingProfile) return Promise.resolve(false);
      this.savingProfile = true;
      this.$showLoading();
      const body = { name: this.consumerInfo.name, avatarUrl: this.consumerInfo.avatarUrl, [key]: value };
      const settle = () => {
        this.savingProfile = false;
        this.$hideLoading();
      };
      return updateConsumerNameAndAvatar(body).then(
        () => {
          settle();
          return true;
        },
        (error: unknown) => {
          settle();
          tellUnexplainedFailure(error);
          return false;
        },
      );
    },
  },
});
