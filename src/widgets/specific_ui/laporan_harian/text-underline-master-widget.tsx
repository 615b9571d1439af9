/*
 * Shows captions over values as plain, stateless text, with the caption style shared with the
 * editable report fields so that both kinds look alike on a form.
 */
import { formLabelStyle } from "./text-field-master-widget";
import "./laporan-harian-widgets.css";

/** A read-only caption over its value, with a faint underline. */
export function TextUnderlineMasterWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className="lh-underline">
      <div className="lh-underline-label" style={formLabelStyle()}>
        {label}
      </div>
      <div className="lh-underline-value">{value}</div>
    </div>
  );
}

/** Two read-only captioned values side by side: "Jumlah" and another. */
export function TextUnderlineMasterWithInfoWidget({
  amount,
  infoLabel,
  info,
}: {
  /**
   * Rendered exactly as given, so number formatting and any empty-value placeholder are up to the
   * caller.
   */
  amount: string;
  infoLabel: string;
  info: string;
}) {
  // The first caption is fixed, and only the second one varies.
  return (
    <div className="lh-underline-info">
      <div>
        <div className="lh-underline-label" style={formLabelStyle()}>
          Jumlah
        </div>
        <div className="lh-underline-value">{amount}</div>
      </div>
      <div>
        <div className="lh-underline-label" style={formLabelStyle()}>
          {infoLabel}
        </div>
        <div className="lh-underline-value">{info}</div>
      </div>
    </div>
  );
}
