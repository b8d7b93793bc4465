/**
 * The referral QR code popup of the mine tab: the code is fetched on opening and again shortly
 * before it expires, with a countdown; its timers stop when the popup closes or the page hides.
 */
import { defineComponent, markRaw } from 'vue';
import { getReferralConsumerBindCode } from '@/api/referral';
import { CurrentLoad } from '@/utils/current-load';
import { countdownText, expiryTime, refreshDelay, secondsLeft, type ConsumerBindCode } from './bind-code';
import { record } from './consumer';

export const mineQrCode = defineComponent({
  data: () => ({
    showConsumerQrCodePopup: false,
    consumerBindCode: {} as ConsumerBindCode,
    /** Only the newest fetch of the code counts. */
    bindCodeLoads: markRaw(new CurrentLoad()),
    refreshTimer: null as ReturnType<typeof setTimeout> | null,
    countdownTimer: null as ReturnType<typeof setInterval> | null,
    consumerBindCodeCountdownSeconds: 0,
  }),
  computed: {
    countdownText(): string {
      return countdownText(this.consumerBindCode, this.consumerBindCodeCountdownSeconds);
    },
  },
  onHide() {
    this.stopBindCode();
  },
  onUnload() {
    this.stopBindCode();
  },
  methods: {
    loadConsumerBindCode(withLoading: boolean): void {
      if (withLoading) this.$showLoading({ title: '生成中...', mask: true });
      void this.bindCodeLoads
        .run(() => getReferralConsumerBindCode())
        .then((outcome) => {
          if (withLoading) this.$hideLoading();
          if (!outcome) return;
          if (!outcome.ok) {
            this.$showToast('二维码生成失败');
            return;
          }
          this.consumerBindCode = record<ConsumerBindCode>(outcome.value);
          this.scheduleBindCodeRefresh();
          this.startBindCodeCountdown();
        });
    },
    scheduleBindCodeRefresh(): void {
      if (this.refreshTimer) clearTimeout(this.refreshTimer);
      this.refreshTimer = null;
      const expiry = expiryTime(this.consumerBindCode);
      if (!this.showConsumerQrCodePopup || !expiry) return;
      this.refreshTimer = setTimeout(
        () => {
          this.refreshTimer = null;
          if (this.showConsumerQrCodePopup) this.loadConsumerBindCode(false);
        },
        refreshDelay(expiry, Date.now()),
      );
    },
    startBindCodeCountdown(): void {
      if (this.countdownTimer) clearInterval(this.countdownTimer);
      const update = () => {
        this.consumerBindCodeCountdownSeconds = secondsLeft(expiryTime(this.consumerBindCode), Date.now());
      };
      update();
      this.countdownTimer = setInterval(update, 1000);
    },
    /** Ends the timers and drops a fetch on its way, whose answer would start the countdown again. */
    stopBindCode(): void {
      this.bindCodeLoads.end();
      if (this.refreshTimer) clearTimeout(this.refreshTimer);
      if (this.countdownTimer) clearInterval(this.countdownTimer);
      this.refreshTimer = null;
      this.countdownTimer = null;
    },
    closeConsumerBindCodePopup(): void {
      this.showConsumerQrCodePopup = false;
      this.stopBindCode();
    },
  },
});
