import { IonIcon } from "@ionic/react";
import { useId } from "react";
import { themeTextStyle } from "../../theme-text";
import "./laporan-harian-widgets.css";

export type FieldKeyboard = "text" | "number";

export interface TextFieldMasterProps {
  label?: string;
  /** Shown under the field only when `showError` is set. */
  errorText?: string;
  /** An ionicons glyph at the field's top right; it does nothing when tapped. */
  icon?: string;
  keyboardType?: FieldKeyboard;
  value: string;
  onChanged?: (text: string) => void;
  /** The text can be focused, selected and copied, but not edited. */
  readOnly?: boolean;
  withMargin?: boolean;
  showError?: boolean;
  /** The most characters typing can reach; a longer text set by the screen is shown whole. */
  maxLength?: number;
  /** A 100-high box whose text wraps, instead of one line. */
  expands?: boolean;
}

/** The caption's style on the report forms. */
export const formLabelStyle = () => themeTextStyle("subtitle2");

/** The labelled text field of the report forms, with its underline and its error slot. */
export function TextFieldMasterWidget({
  label = "",
  errorText,
  icon,
  keyboardType = "text",
  value,
  onChanged,
  readOnly = false,
  withMargin = false,
  showError = false,
  maxLength,
  expands = false,
}: TextFieldMasterProps) {
  const id = useId();
  const message = showError && errorText !== undefined && errorText !== "" ? errorText : undefined;
  const common = {
    id,
    className: "lh-field-input",
    value,
    readOnly,
    maxLength,
    autoCapitalize: "characters",
    autoComplete: "off",
    spellCheck: false,
    "aria-invalid": message !== undefined,
    "data-error": message === undefined ? undefined : "",
    // Edits only: a read-only field never reports one.
    onChange: (event: { target: { value: string } }) => {
      if (!readOnly) onChanged?.(event.target.value);
    },
  } as const;
  return (
    <div
      className="lh-field"
      data-margin={withMargin ? "" : undefined}
      data-error-slot={showError ? "" : undefined}
    >
      <label htmlFor={id} style={formLabelStyle()}>
        {label}
      </label>
      {expands ? (
        <textarea {...common} />
      ) : (
        <input {...common} type="text" inputMode={keyboardType === "number" ? "decimal" : "text"} />
      )}
      {message !== undefined && (
        <span className="lh-field-error" role="alert">
          {message}
        </span>
      )}
      {icon !== undefined && (
        <button type="button" className="lh-field-icon" tabIndex={-1} aria-hidden="true">
          <IonIcon icon={icon} />
        </button>
      )}
    </div>
  );
}
