/**
 * Keeps the height of the on-screen keyboard for forms in popups: a spacer `popupBottomHeight`
 * high under the form lifts it above the keyboard and keeps a small gap while the keyboard is down.
 */
import { defineComponent } from 'vue';
import {
  offKeyboardHeightChange,
  onKeyboardHeightChange,
  type KeyboardHeightReport,
} from '@/platform/keyboard';

/** The gap under a form while the keyboard is down, in design units. */
const RESTING_GAP_RPX = 24;

export interface KeyboardHeightEvent {
  detail?: { height?: number };
}

export const keyboardHeightMixin = defineComponent({
  data: () => ({
    keybordHeight: 0,
    keyboardListener: null as ((report: KeyboardHeightReport) => void) | null,
  }),
  computed: {
    popupBottomHeight(): string {
      return `${this.keybordHeight || this.$upx(RESTING_GAP_RPX)}px`;
    },
  },
  mounted() {
    // The browser reports no height on the inputs themselves; the viewport tells it for all of them.
    this.keyboardListener = ({ height }) => this.keyboardheightchange({ detail: { height } });
    onKeyboardHeightChange(this.keyboardListener);
  },
  beforeUnmount() {
    if (this.keyboardListener) offKeyboardHeightChange(this.keyboardListener);
  },
  methods: {
    keyboardheightchange(event: KeyboardHeightEvent): void {
      this.keybordHeight = Number(event?.detail?.height) || 0;
    },
  },
});

export default keyboardHeightMixin;
