import { CircularProgressIndicator } from "../circular-progress-indicator";
import "./progress-indicator-widget.css";

/**
 * The busy overlay a screen stacks over its content while a store loads: it fills the nearest
 * positioned box, greys it and takes every tap, so nothing under it can be used.
 */
export function CustomProgressIndicatorWidget() {
  return (
    <div className="busy-overlay" data-testid="busy-overlay" aria-busy="true">
      <div className="busy-overlay-card">
        <CircularProgressIndicator strokeWidth={4} size={50} />
      </div>
    </div>
  );
}
