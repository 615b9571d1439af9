/*
 * Lays two columns over one shared base field, for an amount and its unit. In both components the
 * first TextFieldMasterWidget has an empty value and holds only the error slot, and the visible
 * values sit in the block after it. Nothing is stored here: values come in as props and edits
 * leave through the callbacks.
 */
import { formLabelStyle, TextFieldMasterWidget } from "./text-field-master-widget";

/** A number with a fixed unit beside it ("250" and "ORANG"), both read-only, over one underline. */
export function TextFieldWithInfo({
  label,
  info,
  value,
  onChanged,
}: {
  label: string;
  info: string;
  value: string;
  onChanged?: (text: string) => void;
}) {
  return (
    <div className="lh-two-columns">
      <TextFieldMasterWidget value="" readOnly showError maxLength={25} />
      <div className="lh-two-columns-over">
        <TextFieldMasterWidget
          label={label}
          keyboardType="number"
          value={value}
          onChanged={onChanged}
          readOnly
          maxLength={25}
        />
        <TextFieldMasterWidget label="" value={info} readOnly maxLength={25} />
      </div>
    </div>
  );
}

/**
 * The value must be unique within a list, since it is both the React key and the option's value.
 */
export interface UnitItem {
  value: number;
  label: string;
}

/** An amount with a unit picked from a list; the amount's message runs under both columns. */
export function TextFieldWithInfoDropdown({
  errorText,
  value,
  onChanged,
  items,
  unit,
  onUnitChanged,
}: {
  errorText?: string;
  value: string;
  onChanged: (text: string) => void;
  items: readonly UnitItem[];
  /** The value of the chosen entry; none shows no entry chosen. */
  unit: number | undefined;
  onUnitChanged: (value: number) => void;
}) {
  // Matching against the items keeps unit 0 valid: it gives "0", while undefined or a value not in
  // the list gives "". The blank option exists only in that second case and is disabled, so
  // picking cannot send Number(""), which is 0, as a unit.
  const chosen = items.some((item) => item.value === unit) ? String(unit) : "";
  return (
    <div className="lh-two-columns">
      <TextFieldMasterWidget value="" readOnly showError errorText={errorText} />
      <div className="lh-two-columns-over">
        <TextFieldMasterWidget
          label="Jumlah"
          keyboardType="number"
          value={value}
          onChanged={onChanged}
          maxLength={25}
        />
        <label style={{ display: "flex", flexDirection: "column", paddingTop: 15 }}>
          <span style={formLabelStyle()}>Satuan</span>
          <select
            className="lh-unit-select"
            value={chosen}
            onChange={(event) => onUnitChanged(Number(event.target.value))}
          >
            {chosen === "" && <option value="" disabled />}
            {items.map((item) => (
              <option key={item.value} value={String(item.value)}>
                {item.label}
              </option>
            ))}
          </select>
        </label>
      </div>
    </div>
  );
}
