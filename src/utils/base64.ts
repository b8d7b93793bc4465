/**
 * Base64 of any text. The text first goes through the legacy percent-escape form (`escape`), so
 * every character handed to the codec is below 256 and texts with Chinese survive the round trip.
 */

const GROUPS_OF_FOUR = /^[A-Za-z0-9+/]*={0,2}$/;

export const base64 = {
  /** The empty text for an empty value. */
  encode(text: string): string {
    if (!text) return '';
    return btoa(escape(String(text)));
  },

  /** A text that is not Base64 (empty, a length that is no multiple of 4, foreign characters) comes back as given. */
  decode(text: string): string {
    if (
      typeof text !== 'string' ||
      text.length === 0 ||
      text.length % 4 !== 0 ||
      !GROUPS_OF_FOUR.test(text)
    ) {
      return text;
    }
    try {
      return unescape(atob(text));
    } catch {
      return text;
    }
  },
};
