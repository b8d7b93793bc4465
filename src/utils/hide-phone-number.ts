/** Masks a phone number for display and logs: the middle four digits of a mobile, else the last four. */
export function hidePhoneNumber<T>(text: T): T | string {
  if (typeof text !== 'string' || text.length < 5) return text;
  if (text.length === 11) return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
  return `${text.slice(0, -4)}****`;
}
