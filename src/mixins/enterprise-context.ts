/**
 * The management context of one company for the signed-in user (mine tab, company page). Loads
 * may overlap: each load takes a number, and only the newest load may change what the page holds.
 * A context counts only under the session token it was loaded with, so signing out or changing
 * user ends the rights at once, without a new request.
 */
import { defineComponent } from 'vue';
import { getEnterpriseManagement } from '@/api/enterprise';
import type { PathValue } from '@/api/call-builders';
import { isEnterpriseApp, type EnterpriseContext } from '@/utils/enterprise';

const isContext = (answer: unknown): answer is EnterpriseContext =>
  typeof answer === 'object' &&
  answer !== null &&
  !Array.isArray(answer) &&
  typeof (answer as { canManage?: unknown }).canManage === 'boolean';

export const enterpriseContextMixin = defineComponent({
  data: () => ({
    /** The last context accepted. */
    enterpriseContext: null as EnterpriseContext | null,
    /** The number of the newest load; the page's unload raises it too. */
    enterpriseContextSequence: 0,
    /** The session token under which `enterpriseContext` was loaded. */
    enterpriseContextSession: '',
    /** The newest load failed (no answer, or an answer that is no context), as against "no context". */
    enterpriseContextFailed: false,
  }),

  computed: {
    canManageEnterprise(): boolean {
      return (
        isEnterpriseApp() &&
        this.$isLogin &&
        this.enterpriseContextSession === this.$store.getters.token &&
        Boolean(this.enterpriseContext?.canManage)
      );
    },
    isEnterpriseApp(): boolean {
      return isEnterpriseApp();
    },
  },

  onUnload() {
    // An answer still on its way belongs to a page that is gone.
    this.enterpriseContextSequence += 1;
  },

  methods: {
    /** Drops the context load on its way: its answer belongs to a company the user has left. */
    dropEnterpriseContextLoad(): void {
      this.enterpriseContextSequence += 1;
    },

    clearEnterpriseContext(): void {
      this.enterpriseContext = null;
      this.enterpriseContextSession = '';
    },

    /**
     * The context of the company (of the user's current company without one), or null. An answer
     * that a newer load (or the unload) has overtaken is dropped and leaves the page's state to
     * that newer load; one that arrives after the session changed clears the context.
     */
    async loadEnterpriseContext(companyId?: PathValue | null): Promise<EnterpriseContext | null> {
      if (!isEnterpriseApp()) return null;
      const sequence = ++this.enterpriseContextSequence;
      const token: string = this.$store.getters.token;
      if (!this.$isLogin) {
        this.clearEnterpriseContext();
        return null;
      }
      let answer: unknown = null;
      let failed = false;
      try {
        answer = await getEnterpriseManagement(companyId);
      } catch {
        failed = true;
      }
      if (sequence !== this.enterpriseContextSequence) return null;
      const sameSession = this.$isLogin && this.$store.getters.token === token;
      // An empty answer says "no context"; anything else that is no context (a text, a record of
      // another shape) is a failed load, which the page may tell apart from having no rights.
      const empty = answer === null || answer === undefined || answer === '';
      const context = isContext(answer) ? answer : null;
      this.enterpriseContextFailed = sameSession && (failed || (!empty && !context));
      if (!sameSession || !context) {
        this.clearEnterpriseContext();
        return null;
      }
      this.enterpriseContext = context;
      this.enterpriseContextSession = token;
      return context;
    },
  },
});
