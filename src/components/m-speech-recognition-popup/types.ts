/** What an owner may call on the speech search popup through its ref. */
export interface SpeechPopupInstance {
  /** Opens with the start city's name for its examples. */
  open(city?: string): void;
  close(): void;
}
