import { IonIcon } from "@ionic/react";
import { chevronDown } from "ionicons/icons";
import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
} from "libphonenumber-js";
import { useMemo, useState } from "react";
import { useDialogClose, useDialogContext } from "../../widgets/base-dialog-widget";
import "./verifikasi-akun.css";

export const DEFAULT_COUNTRY: CountryCode = "ID";

/** The flag of a country, drawn from its two regional-indicator letters. */
export function flagOf(country: CountryCode): string {
  return [...country].map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65)).join("");
}

function countryName(country: CountryCode): string {
  try {
    return new Intl.DisplayNames(["id"], { type: "region" }).of(country) ?? country;
  } catch {
    return country;
  }
}

/**
 * The number the field stands for, in international form with "+": the country's calling code
 * and the typed digits (a leading trunk 0 dropped). Blanks, dashes, dots and brackets are only
 * layout; anything else is kept, so the code request can refuse it. Nothing typed gives "".
 */
export function fieldNumber(country: CountryCode, typed: string): string {
  const text = typed.replace(/[\s\-().]/g, "");
  if (text === "") return "";
  if (/^\+?[0-9]+$/.test(text)) {
    const parsed = parsePhoneNumberFromString(text, country);
    if (parsed !== undefined) return parsed.number;
  }
  if (text.startsWith("+")) return text;
  return `+${getCountryCallingCode(country)}${text.replace(/^0/, "")}`;
}

/** The country and the national part of a number in international form, for the field to show. */
export function splitNumber(international: string | null | undefined): {
  country: CountryCode;
  national: string;
} {
  if (international === null || international === undefined || international === "") {
    return { country: DEFAULT_COUNTRY, national: "" };
  }
  const parsed = parsePhoneNumberFromString(international, DEFAULT_COUNTRY);
  if (parsed?.country !== undefined) return { country: parsed.country, national: parsed.nationalNumber };
  const prefix = `+${getCountryCallingCode(DEFAULT_COUNTRY)}`;
  return {
    country: DEFAULT_COUNTRY,
    national: international.startsWith(prefix) ? international.slice(prefix.length) : international,
  };
}

function CountryPicker() {
  const close = useDialogClose();
  const [filter, setFilter] = useState("");
  const countries = useMemo(
    () =>
      getCountries()
        .map((code) => ({ code, name: countryName(code), dial: `+${getCountryCallingCode(code)}` }))
        .sort((a, b) => a.name.localeCompare(b.name, "id")),
    [],
  );
  const wanted = filter.trim().toLowerCase();
  const shown = countries.filter(
    (c) => wanted === "" || c.name.toLowerCase().includes(wanted) || c.dial.includes(wanted),
  );
  return (
    <div className="country-picker" data-testid="country-picker">
      <input
        className="country-picker-search"
        type="search"
        placeholder="Cari negara"
        aria-label="Cari negara"
        value={filter}
        onChange={(event) => setFilter(event.target.value)}
      />
      <ul className="country-picker-list">
        {shown.map((country) => (
          <li key={country.code}>
            <button type="button" className="country-picker-entry" onClick={() => close(country.code)}>
              <span aria-hidden="true">{flagOf(country.code)}</span>
              <span className="country-picker-name">{country.name}</span>
              <span>{country.dial}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * An international phone number: a country chosen in a dialog with flags and the national number.
 * Every change hands on the whole number in international form.
 */
export function PhoneNumberField({
  initialValue,
  onChanged,
}: {
  /** In international form ("+62812…"); absent leaves the field empty. */
  initialValue: string | null | undefined;
  onChanged: (international: string) => void;
}) {
  const dialogs = useDialogContext();
  const [initial] = useState(() => splitNumber(initialValue));
  const [country, setCountry] = useState<CountryCode>(initial.country);
  const [national, setNational] = useState(initial.national);

  const pickCountry = async () => {
    const picked = await dialogs.show<CountryCode>(<CountryPicker />, { presentation: "dialog" });
    if (picked === undefined) return;
    setCountry(picked);
    onChanged(fieldNumber(picked, national));
  };

  return (
    <div className="phone-field">
      <button
        type="button"
        className="phone-field-country"
        aria-label={`Negara ${countryName(country)}`}
        onClick={() => void pickCountry()}
      >
        <span aria-hidden="true">{flagOf(country)}</span>
        <span>{`+${getCountryCallingCode(country)}`}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      <input
        className="phone-field-input"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        placeholder="Phone number"
        aria-label="Nomor WhatsApp"
        value={national}
        onChange={(event) => {
          setNational(event.target.value);
          onChanged(fieldNumber(country, event.target.value));
        }}
      />
    </div>
  );
}
