import type { ComponentType } from 'react';

/** A country as the picker gives it: its two-letter code and calling codes (without "+"). */
export interface PickedCountry {
  cca2: string;
  callingCode: string[];
}

export interface CountryPickerProps {
  visible: boolean;
  /** The chosen country's two-letter code, marked in the list. */
  countryCode: string;
  onSelect(country: PickedCountry): void;
  onClose(): void;
  /** Texts of the picker in this language ("ENG", "AR" or "FR"). */
  language: string;
  testID?: string;
}

export interface CountryFlagProps {
  countryCode: string;
  /** Height of the flag in points. */
  size: number;
}

export type CountryPickerApi = {
  /** A full-screen list with a search field, an alphabet strip and the calling codes. */
  CountryPicker: ComponentType<CountryPickerProps>;
  CountryFlag: ComponentType<CountryFlagProps>;
  /** The first calling code of a two-letter country code, or null for an unknown code. */
  callingCodeOf: (countryCode: string) => string | null;
};
