/**
 * The SMS code of the pages that verify a mobile number (sign-in, binding, and the pages that
 * confirm the user's own number): the typed number and code, the serial of the code sent last
 * and the 60-second wait before another may be asked for. A page whose number is not typed into
 * `form.loginName` gives it through `smsCodeMobile`. The wait counts from
 * the moment the code was sent; its timer stops while the page is hidden and when it unloads.
 */
import { defineComponent } from 'vue';
import { createLoginSendSmsCode } from '@/api/public';
import { tellUnexplainedFailure } from '@/utils/failure-message';

export const SMS_WAIT_SECONDS = 60;
const TICK = 1000;

export const smsCodeMixin = defineComponent({
  data: () => ({
    form: { loginName: '', password: '' },
    smsCodeSn: '',
    /** Seconds left before another code may be asked for; 0 while none runs. */
    countdown: 0,
    countdownEnd: 0,
    countdownTimer: undefined as ReturnType<typeof setInterval> | undefined,
    /** A code request is on its way: further taps wait for its answer. */
    sendingSms: false,
  }),
  computed: {
    sendLinkText(): string {
      return this.countdown > 0 ? `${this.countdown}秒后重新获取` : '获取验证码 ';
    },
  },
  onShow() {
    if (this.countdown === 0) return;
    this.countdown = this.secondsLeft();
    if (this.countdown > 0) this.runCountdown();
  },
  onHide() {
    this.stopCountdownTimer();
  },
  onUnload() {
    this.stopCountdownTimer();
  },
  beforeUnmount() {
    this.stopCountdownTimer();
  },
  methods: {
    /**
     * Sends a code to the typed number; the wait starts with the server's answer. A failed request
     * starts no wait: the user is told why and may ask again at once.
     */
    requestSmsCode(): void {
      if (this.countdown > 0 || this.sendingSms) return;
      this.sendingSms = true;
      createLoginSendSmsCode({ mobile: this.smsCodeMobile() }).then(
        (answer) => {
          this.sendingSms = false;
          this.startCountdown(SMS_WAIT_SECONDS);
          this.smsCodeSn = answer?.codeSn ?? '';
        },
        (error: unknown) => {
          this.sendingSms = false;
          tellUnexplainedFailure(error);
        },
      );
    },
    /** The number a code is sent to. */
    smsCodeMobile(): string {
      return this.form.loginName;
    },
    startCountdown(seconds: number): void {
      this.countdown = seconds;
      this.countdownEnd = Date.now() + seconds * TICK;
      this.runCountdown();
    },
    secondsLeft(): number {
      return Math.max(0, Math.ceil((this.countdownEnd - Date.now()) / TICK));
    },
    runCountdown(): void {
      this.stopCountdownTimer();
      this.countdownTimer = setInterval(() => {
        this.countdown = this.secondsLeft();
        if (this.countdown === 0) this.stopCountdownTimer();
      }, TICK);
    },
    stopCountdownTimer(): void {
      clearInterval(this.countdownTimer);
      this.countdownTimer = undefined;
    },
  },
});
