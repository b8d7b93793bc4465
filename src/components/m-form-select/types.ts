/** One choice of the option widgets; values compare exactly, so the text "1" and the number 1 differ. */
export interface Option {
  label: string;
  value: string | number;
}

export type OptionValue = Option['value'];
