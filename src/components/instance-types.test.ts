/*
 * Ties popup and section widgets to the hand-written instance types through which their owners
 * call them. The comparison is made by the type checker: InstanceType derives what a component
 * really exposes, and toMatchTypeOf demands that it fits the declared interface. When the test
 * merely runs, these assertions compare nothing, so a mismatch shows up in type checking alone.
 */
import { describe, expectTypeOf, it } from 'vitest';
import CompanyAptitudePopup from '@/biz-components/company-aptitude-popup/index.vue';
import type { CompanyAptitudePopupInstance } from '@/biz-components/company-aptitude-popup/types';
import LineSearchSection from '@/biz-components/line-search-section/index.vue';
import type { LineSearchSectionInstance } from '@/biz-components/line-search-section/types';
import type { PopupFrameInstance } from './m-bottom-popup/frame';
import MBottomPopup from './m-bottom-popup/index.vue';
import MCenterPopup from './m-center-popup/index.vue';
import MLocationSelectPopup from './m-location-select-popup/index.vue';
import type { LocationPickerInstance } from './m-location-select-popup/types';
import MRegionSelectPopup from './m-region-select-popup/index.vue';
import type { RegionPickerInstance } from './m-region-select-popup/types';
import MSpeechRecognitionPopup from './m-speech-recognition-popup/index.vue';
import type { SpeechPopupInstance } from './m-speech-recognition-popup/types';

// Owners call widgets through these instance types; the type check holds each widget to its own.
describe('the instance types owners call widgets through', () => {
  it('are what the widgets expose', () => {
    // A widget may expose more than its interface names, but a renamed, missing or differently
    // typed member breaks the match. Both frames are held to one interface, so an owner can swap
    // them without changing its calls.
    expectTypeOf<InstanceType<typeof MBottomPopup>>().toMatchTypeOf<PopupFrameInstance>();
    expectTypeOf<InstanceType<typeof MCenterPopup>>().toMatchTypeOf<PopupFrameInstance>();
    expectTypeOf<InstanceType<typeof MRegionSelectPopup>>().toMatchTypeOf<RegionPickerInstance>();
    expectTypeOf<InstanceType<typeof MLocationSelectPopup>>().toMatchTypeOf<LocationPickerInstance>();
    expectTypeOf<InstanceType<typeof MSpeechRecognitionPopup>>().toMatchTypeOf<SpeechPopupInstance>();
    expectTypeOf<InstanceType<typeof CompanyAptitudePopup>>().toMatchTypeOf<CompanyAptitudePopupInstance>();
    expectTypeOf<InstanceType<typeof LineSearchSection>>().toMatchTypeOf<LineSearchSectionInstance>();
  });
});
