import { type CSSProperties, useId } from "react";
import "./switch-widget.css";

const DEFAULT_LABEL_STYLE: CSSProperties = { color: "#B1B1B1", fontWeight: 700 };

/**
 * A caption with a switch at the row's end. The switch shows only `value`: flipping it calls
 * `onChanged` with the new state, and it moves once the screen passes that state back.
 */
export function SwitchWidget({
  value,
  onChanged,
  label,
  labelStyle = DEFAULT_LABEL_STYLE,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
  labelStyle?: CSSProperties;
}) {
  const labelId = useId();
  return (
    <div className="switch-row">
      <span id={labelId} className="switch-row-label" style={labelStyle}>
        {label}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-labelledby={labelId}
        className="switch-track"
        onClick={() => onChanged(!value)}
      >
        <span className="switch-knob" />
      </button>
    </div>
  );
}
