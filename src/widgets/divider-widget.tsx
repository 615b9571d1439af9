import { type EdgeInsets, paddingOf } from "./edge-insets";

/** The toolkit's divider: 16 high, the line as thick as the theme's divider. */
const DEFAULT_HEIGHT = 16;

export type DividerProps = {
  color?: string;
  indent: number;
  endIndent: number;
  /** Vertical room the rule takes. */
  height?: number;
  thickness?: number;
  padding?: EdgeInsets;
};

/** A horizontal rule. */
export function DividerWidget({
  color,
  indent,
  endIndent,
  height = DEFAULT_HEIGHT,
  thickness,
  padding,
}: DividerProps) {
  return (
    <div style={paddingOf(padding)} aria-hidden="true">
      <div style={{ height, display: "flex", alignItems: "center" }}>
        <div
          style={{
            flex: "1 1 auto",
            height: thickness ?? "var(--app-divider-thickness, 1px)",
            marginInlineStart: indent,
            marginInlineEnd: endIndent,
            background: color ?? "var(--app-divider-color)",
          }}
        />
      </div>
    </div>
  );
}

/** The thick rule of the service-notification page; drawn as any other divider. */
export function BoldDividerWidget(props: DividerProps) {
  return <DividerWidget {...props} />;
}
