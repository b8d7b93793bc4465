/** The core plugin's members, on every page and component. */
import type { FixedMembers } from './index';
import type { deviceActionsMixin } from './device-actions';
import type { coreMixin } from './mixin';

type CoreComputed = NonNullable<(typeof coreMixin)['computed']>;
type MixinComputed = {
  /**
   * Vue shows a computed value as a property, so each getter is mapped to the type it returns. An
   * entry that is not a plain function, such as a get/set pair, becomes never.
   */
  readonly [K in keyof CoreComputed]: CoreComputed[K] extends (...args: never[]) => infer R ? R : never;
};
type MixinMethods = NonNullable<(typeof coreMixin)['methods']>;
type DeviceActionMethods = NonNullable<(typeof deviceActionsMixin)['methods']>;

declare module 'vue' {
  interface ComponentCustomProperties
    extends FixedMembers, MixinComputed, MixinMethods, DeviceActionMethods {}
}
