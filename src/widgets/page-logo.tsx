import type { CSSProperties } from "react";
import { assetUrl } from "./asset-url";
import "./page-logo.css";

export const PRODUCT_LOGO = "assets/images/img_logo_qiv.png";

/** The product logo where it stands on the page's own colour, not on the app bar's. */
export function PageLogo({
  className,
  testId,
  style,
}: {
  className?: string;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <img
      className={className === undefined ? "page-logo" : `page-logo ${className}`}
      src={assetUrl(PRODUCT_LOGO)}
      alt="QIV"
      data-testid={testId}
      style={style}
    />
  );
}
