/**
 * A double tap on a control is one tap. A busy flag held until the answer covers the taps
 * while a call is on its way; this covers the second tap that lands just after a quick answer
 * (or after a dial, which has no answer at all).
 */

/** Two taps on one control closer than this are a double tap. */
export const DOUBLE_TAP_WINDOW = 1000;

/** When each control of each owner (a component) was last taken, by the control's name. */
const taken = new WeakMap<object, Map<string, number>>();

/**
 * True when this tap on `owner`'s control `name` comes within the window after the last tap
 * taken there: the caller drops it. Otherwise the tap is taken (the window starts again) and
 * the answer is false.
 */
export function isSecondTap(owner: object, name: string, now = Date.now()): boolean {
  const controls = taken.get(owner) ?? new Map<string, number>();
  taken.set(owner, controls);
  const last = controls.get(name);
  // A clock set back puts the last tap ahead of this one: that is no double tap.
  if (last !== undefined && now >= last && now - last < DOUBLE_TAP_WINDOW) return true;
  controls.set(name, now);
  return false;
}

/**
 * The owner's page has been hidden: the first tap after it shows again is a new tap however soon
 * it comes (open a page, come back at once, open it again). A second tap of a double tap never
 * reaches a hidden page.
 */
export function forgetTaps(owner: object): void {
  taken.delete(owner);
}
