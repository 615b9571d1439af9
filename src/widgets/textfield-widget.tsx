/*
 * Renders a controlled single-line input with its caption, optional suffix and validation message.
 * The keyboard type selects the input's type and on-screen keyboard from a table, and the error
 * text alone decides whether the field is marked invalid. Each edit is cut to the length limit and
 * handed to the screen, which must pass it back as the value for it to stay visible.
 */
import { type CSSProperties, type ReactNode, type Ref, useId } from "react";
import { type EdgeInsets, paddingOf } from "./edge-insets";
import "./textfield-widget.css";

/** The most characters a field takes. */
export const TEXT_FIELD_MAX_LENGTH = 25;

export type KeyboardType = "text" | "number" | "phone" | "email" | "url" | "visiblePassword";
export type TextInputAction = "next" | "done" | "go" | "send" | "search";

/**
 * Numbers use a text input with a numeric keyboard because browsers ignore maxLength on number
 * inputs. "visiblePassword" has the same entry as "text" and differs only in the correction,
 * capitals and spelling attributes set below.
 */
const inputModes: Record<
  KeyboardType,
  { type: string; inputMode: "text" | "numeric" | "tel" | "email" | "url" }
> = {
  text: { type: "text", inputMode: "text" },
  number: { type: "text", inputMode: "numeric" },
  phone: { type: "tel", inputMode: "tel" },
  email: { type: "email", inputMode: "email" },
  url: { type: "url", inputMode: "url" },
  visiblePassword: { type: "text", inputMode: "text" },
};

/** A captioned text field with its validation message; the screen keeps the text (`value`). */
export function TextFieldWidget({
  label,
  errorText,
  hint,
  obscureText,
  keyboardType = "text",
  value,
  padding,
  labelColor,
  fillColor,
  textColor,
  inputRef,
  onFieldSubmitted,
  onChanged,
  textInputAction,
  labelFontWeight,
  suffixIcon,
}: {
  label: string;
  errorText?: string | null;
  hint: string;
  /**
   * Overrides the type from the table with "password", while the keyboard hint still follows
   * keyboardType.
   */
  obscureText: boolean;
  keyboardType?: KeyboardType;
  /**
   * May be longer than the limit, since maxLength restrains only user edits. A 30-character value
   * is shown whole, and the next edit reports at most its first 25 characters.
   */
  value: string;
  padding: EdgeInsets;
  labelColor: string;
  fillColor: string;
  textColor: string;
  /** Lets the screen move the focus to this field. */
  inputRef?: Ref<HTMLInputElement>;
  onFieldSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  textInputAction?: TextInputAction;
  labelFontWeight: CSSProperties["fontWeight"];
  suffixIcon?: ReactNode;
}) {
  // Unique per instance, so two fields with the same caption keep their own label and message
  // links.
  const id = useId();
  // Only null and undefined mean no error. An empty string still marks the field invalid and
  // renders an empty message, so a screen clears an error with null or undefined.
  const hasError = errorText != null;
  const mode = inputModes[keyboardType];
  return (
    <div style={{ ...paddingOf(padding), display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <label htmlFor={id} style={{ color: labelColor, fontWeight: labelFontWeight, textAlign: "left" }}>
        {label}
      </label>
      <div
        className="text-field-box"
        data-error={hasError ? "" : undefined}
        style={{ background: fillColor }}
      >
        <input
          id={id}
          ref={inputRef}
          className="text-field-input"
          style={{ color: textColor }}
          type={obscureText ? "password" : mode.type}
          inputMode={mode.inputMode}
          enterKeyHint={textInputAction}
          autoComplete="off"
          // A user name or code field: no suggestions, corrections or capitals.
          autoCorrect={keyboardType === "visiblePassword" ? "off" : undefined}
          autoCapitalize={keyboardType === "visiblePassword" ? "none" : undefined}
          spellCheck={keyboardType === "visiblePassword" ? false : undefined}
          placeholder={hint}
          maxLength={TEXT_FIELD_MAX_LENGTH}
          value={value}
          aria-invalid={hasError}
          aria-describedby={hasError ? `${id}-error` : undefined}
          onChange={(event) => onChanged?.(event.target.value.slice(0, TEXT_FIELD_MAX_LENGTH))}
          onKeyDown={(event) => {
            // Passes the text held by the input at that moment, and does nothing when no submit
            // callback is given.
            if (event.key === "Enter") onFieldSubmitted?.(event.currentTarget.value);
          }}
        />
        {suffixIcon !== undefined && <span className="text-field-suffix">{suffixIcon}</span>}
      </div>
      {hasError && (
        <p id={`${id}-error`} className="text-field-error" role="alert">
          {errorText}
        </p>
      )}
    </div>
  );
}
