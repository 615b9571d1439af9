import "./circular-progress-indicator.css";

/** A spinning ring in the accent colour, the app's busy sign; 36 across unless told. */
export function CircularProgressIndicator({
  strokeWidth = 4,
  size = 36,
  color,
}: {
  strokeWidth?: number;
  size?: number;
  color?: string;
}) {
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      className="circular-progress"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="Memuat"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        strokeWidth={strokeWidth}
        style={color ? { stroke: color } : undefined}
      />
    </svg>
  );
}
