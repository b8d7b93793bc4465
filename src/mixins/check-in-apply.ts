/**
 * The flow the company check-in form and the campaign sign-up share: the user's own application
 * of one type, loaded and shown as a status view or an edit form; the SMS code that proves the
 * contact phone; the region; and the submission, which creates or changes the application.
 *
 * A session token handed over by the sign-in of edition "zx" (taken once from memory, or from
 * the launch address, which the platform keeps out of the address bar) lives in this page only:
 * it signs the page's own check-in calls and nothing else, and the app's session is never
 * replaced or cleared because of it.
 */
import { defineComponent, markRaw } from 'vue';
import type { FieldRule } from 'vant';
import type { LoadState } from '@/components/m-load-state/types';
import {
  createCompanyCheckinApply,
  getCompanyCheckinApplyMine,
  updateCompanyCheckinApply,
} from '@/api/public';
import { signedBy } from '@/api/handed-token';
import { takeCheckInToken } from '@/libs/check-in-token';
import { safeDecode, setNavigationBarColor, type PageQuery } from '@/platform/pages';
import { isCheckinApply, type CheckInType, type CompanyCheckinApply } from '@/types/check-in';
import type { Region } from '@/types/region';
import { CurrentLoad } from '@/utils/current-load';
import { tellUnexplainedFailure } from '@/utils/failure-message';
import { smsCodeMixin } from './sms-code';

/** The model of the edit form: an application as sent, `code` being the SMS code typed. */
export interface CheckInForm extends CompanyCheckinApply {
  code?: string;
}

const READY_DELAY = 200;

const required = (message: string): FieldRule[] => [{ required: true, message, trigger: 'onBlur' }];

export const CHECK_IN_RULES: Record<string, FieldRule[]> = {
  companyName: required('请输入公司名称'),
  regionName: required('请选择公司位置'),
  address: required('请输入详细地址'),
  businessScope: required('请输入主营项目'),
  contact: required('请输入联系人'),
  contactPhone: required('请输入手机号码'),
};

export function newCheckInForm(substationId: unknown): CheckInForm {
  return {
    id: '',
    substationId: (substationId as CheckInForm['substationId']) ?? '',
    companyName: '',
    businessScope: '',
    regionId: '',
    regionName: '',
    address: '',
    contact: '',
    contactPhone: '',
    bizLicenseUrl: '',
    imageUrls: [],
  };
}

/** Why the number cannot take a code or go with the application; empty when it can. */
export function phoneProblem(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : '';
  if (!text) return '请输入您的手机号码';
  if (!/^1\d{10}$/.test(text)) return '请输入正确的手机号码';
  return '';
}

/** An answer with an id is an application; anything else means the user has none. */
const hasId = (answer: unknown): answer is CompanyCheckinApply =>
  isCheckinApply(answer) && answer.id !== undefined && answer.id !== null && answer.id !== '';

interface FieldsForm {
  validate(): Promise<void>;
}

export const checkInApplyMixin = defineComponent({
  mixins: [smsCodeMixin],
  data() {
    return {
      /** The type of application the page keeps: each page gives its own. */
      checkInType: 1 as CheckInType,
      form: newCheckInForm(this.$store.getters.substationId) as CheckInForm,
      editMode: true,
      /** The first load has been started: later shows of the status view load again. */
      hasLoaded: false,
      /** The state of the load that decides between the status view and the form. */
      firstLoad: 'loading' as LoadState,
      rules: {} as Record<string, FieldRule[]>,
      token: '',
      submitting: false,
      /** The load of the user's own application: only its latest answer counts. */
      mineLoads: markRaw(new CurrentLoad()),
      readyTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    };
  },
  computed: {
    /** A passed check-in can only be looked at; a sign-up stays editable whatever its state. */
    readonly(): boolean {
      return this.checkInType === 1 && Number(this.form.status) === 2;
    },
  },
  watch: {
    editMode(editing: boolean) {
      setNavigationBarColor({ frontColor: '#000000', backgroundColor: editing ? '#F87B1E' : '#FFFFFF' });
    },
  },
  onLoad(query: PageQuery) {
    this.token = takeCheckInToken() ?? safeDecode(query.token);
  },
  onReady() {
    this.readyTimer = setTimeout(() => {
      this.rules = CHECK_IN_RULES;
      this.hasLoaded = true;
      this.loadMine();
    }, READY_DELAY);
  },
  onUnload() {
    clearTimeout(this.readyTimer);
    // Answers that come back after the page has gone are dropped.
    this.mineLoads.end();
  },
  methods: {
    smsCodeMobile(): string {
      return this.form.contactPhone ?? '';
    },
    loadMine(): void {
      if (this.firstLoad === 'failed') this.firstLoad = 'loading';
      void this.mineLoads
        .run(() => signedBy(getCompanyCheckinApplyMine, this.token)({ companyCheckinType: this.checkInType }))
        .then((outcome) => {
          if (!outcome) return;
          if (!outcome.ok) {
            // Before the first answer the page cannot tell a new application from a change:
            // it offers a retry rather than an empty form that might send a second application.
            if (this.firstLoad === 'loading') this.firstLoad = 'failed';
            else tellUnexplainedFailure(outcome.error);
            return;
          }
          const answer = outcome.value;
          this.firstLoad = 'content';
          this.editMode = !hasId(answer);
          if (hasId(answer)) {
            this.replaceForm({
              ...answer,
              regionId: answer.cityRegionId ?? '',
              regionName: answer.cityRegionName ?? '',
            });
          }
        });
    },
    /** Opens the form on the application shown; a reload still on its way no longer replaces it. */
    edit(): void {
      this.mineLoads.end();
      this.editMode = true;
    },
    replaceForm(next: CheckInForm): void {
      // The SMS mixin's own sign-in fields are no part of this form: its number comes from
      // `smsCodeMobile`.
      this.form = next as typeof this.form;
    },
    askSmsCode(): void {
      if (this.readonly || this.countdown > 0 || this.sendingSms) return;
      const problem = phoneProblem(this.form.contactPhone);
      if (problem) {
        this.$showToast(problem);
        return;
      }
      this.requestSmsCode();
    },
    chooseRegion(region: Region): void {
      if (this.readonly) return;
      this.form.regionId = region.id;
      this.form.regionName = region.name;
    },
    /** Checks the number and the code, then the form's rules; sends once however often it is tapped. */
    submit(): void {
      if (this.readonly || this.submitting) return;
      const problem = phoneProblem(this.form.contactPhone) || (this.form.code ? '' : '请输入短信验证码');
      if (problem) {
        this.$showToast(problem);
        return;
      }
      const fields = this.$refs.fields as FieldsForm | undefined;
      if (!fields) return;
      this.submitting = true;
      fields.validate().then(
        () => this.send(),
        () => (this.submitting = false),
      );
    },
    send(): void {
      const body = { ...this.form, snCode: this.smsCodeSn, companyCheckinType: this.checkInType };
      const call = this.form.id ? updateCompanyCheckinApply : createCompanyCheckinApply;
      this.$showLoading();
      signedBy(
        call,
        this.token,
      )(body).then(
        () => {
          this.$hideLoading();
          this.submitting = false;
          this.editMode = false;
          this.loadMine();
        },
        (error: unknown) => {
          this.$hideLoading();
          this.submitting = false;
          console.warn('提交入驻申请失败');
          tellUnexplainedFailure(error);
        },
      );
    },
  },
});
