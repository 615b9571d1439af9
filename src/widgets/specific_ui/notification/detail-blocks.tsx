import { alert, checkmark } from "ionicons/icons";
import type { CSSProperties, ReactNode } from "react";
import { DividerWidget } from "../../divider-widget";
import { IconWithBackgroundAndTextWidget } from "../../icon-with-background-widget";
import { themeTextStyle } from "../../theme-text";
import "./detail-blocks.css";

/** The coloured head behind the top of a detail page on phones; its colours follow the theme. */
export function GradientContainerWidget({ height }: { height: number }) {
  return (
    <div
      className="gradient-container"
      style={{ height }}
      data-testid="gradient-container"
      aria-hidden="true"
    />
  );
}

/** One row split between a text on the left and a view on the right, by their weights. */
export function LeftRightContentWidget({
  leftText,
  rightWidget,
  leftFlex,
  rightFlex,
}: {
  leftText: ReactNode;
  rightWidget: ReactNode;
  leftFlex: number;
  rightFlex: number;
}) {
  return (
    <div className="left-right-content">
      <div className="left-right-left" style={{ flex: `${leftFlex} 1 0` }}>
        {leftText}
      </div>
      <div className="left-right-right" style={{ flex: `${rightFlex} 1 0` }}>
        {rightWidget}
      </div>
    </div>
  );
}

/** A heading above its text. */
export function TopBottomContentWidget({
  topText,
  bottomText,
  space,
  padding,
}: {
  topText: string;
  bottomText: string;
  space: number;
  padding?: CSSProperties["padding"];
}) {
  return (
    <div className="top-bottom-content" style={{ padding }}>
      <div style={themeTextStyle("headline1")}>{topText}</div>
      <div style={{ height: space }} />
      <div style={{ ...themeTextStyle("bodyText1"), whiteSpace: "pre-wrap" }}>{bottomText}</div>
    </div>
  );
}

/** A header row with its stage badge, a rule, then the body. */
export function HeaderBodyWidget({
  headerText,
  headerBadge,
  body,
}: {
  headerText: ReactNode;
  headerBadge: ReactNode;
  body: ReactNode;
}) {
  return (
    <div className="header-body">
      <LeftRightContentWidget leftText={headerText} rightWidget={headerBadge} leftFlex={5} rightFlex={5} />
      <DividerWidget indent={0} endIndent={0} height={16} />
      {body}
    </div>
  );
}

/** The stage badge of a quick report: 1 is active; any other stage, none included, is closed. */
export function OpenOrClosedCaseWidget({
  stage,
  activeText,
  inactiveText,
  activeIcon = alert,
  inactiveIcon = checkmark,
  textStyle,
  iconColor,
  borderColor,
  size,
}: {
  stage: number | null | undefined;
  activeText: string;
  inactiveText: string;
  activeIcon?: string;
  inactiveIcon?: string;
  textStyle?: CSSProperties;
  iconColor?: string;
  borderColor?: string;
  size: number;
}) {
  const active = stage === 1;
  const icon = iconColor ?? "var(--ion-color-primary)";
  return (
    <span data-testid="stage-badge" data-active={active}>
      <IconWithBackgroundAndTextWidget
        icon={active ? activeIcon : inactiveIcon}
        iconSize={size}
        iconColor={icon}
        backgroundColor={active ? "#FDDD51" : "#1ABC9C"}
        borderColor={borderColor ?? icon}
        text={active ? activeText : inactiveText}
        textStyle={textStyle}
      />
    </span>
  );
}
