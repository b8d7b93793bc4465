/** What an owner may call on the speech search popup through its ref. */
export interface SpeechPopupInstance {
  /** Opens with the start city's name for its examples. */
  open(city?: string): void;
  close(): void;
}

/** The two regions the spoken words named, as the server names them. */
export interface SpeechRoute {
  from: { id: number | string; name?: string | null };
  to: { id: number | string; name?: string | null };
}
