import { useEffect, useState } from "react";
import { Env } from "../constants/env";
import { UrlLauncherUtils } from "../utils/device/url-launcher-utils";
import { assetUrl } from "./asset-url";
import { themeTextStyle } from "./theme-text";

/** The click-to-chat address of a WhatsApp chat with `phone` (any form with the country code). */
export function whatsAppChatUrl(phone: string, text: string): string {
  return `https://wa.me/${phone.replace(/\D/g, "")}?text=${encodeURIComponent(text)}`;
}

/** Opens a WhatsApp chat with `phone`, the message box holding `text`. */
export function launchWhatsApp(phone: string, text: string): Promise<void> {
  return UrlLauncherUtils.launchUrl(whatsAppChatUrl(phone, text));
}

/** How far the on-screen keyboard covers the bottom of the page. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    update();
    viewport.addEventListener("resize", update);
    return () => viewport.removeEventListener("resize", update);
  }, []);
  return inset;
}

function NeedHelpComponent({
  iconPath,
  label,
  onTap,
}: {
  iconPath: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: "7px 20px",
        border: 0,
        background: "none",
        color: "inherit",
        fontFamily: "inherit",
        cursor: "pointer",
      }}
    >
      <img src={assetUrl(iconPath)} alt="" style={{ height: 80 }} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The help card: a WhatsApp chat or a call to the help line. A launch that fails is not caught
 * here; it reaches the app's error reporting like any unhandled failure.
 */
export function NeedHelpWidget() {
  const keyboard = useKeyboardInset();
  const phone = Env.helpLineNumber;
  return (
    <div style={{ padding: `10px 15px ${10 + keyboard}px 15px` }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <h2 style={{ ...themeTextStyle("headline5"), margin: "10px 0" }}>Complete Action Using</h2>
        <div style={{ display: "flex", justifyContent: "center" }}>
          <NeedHelpComponent
            iconPath="assets/icons/ic_whatsapp.png"
            label="WhatsApp"
            onTap={() => void launchWhatsApp(phone, "")}
          />
          <NeedHelpComponent
            iconPath="assets/icons/ic_phonecall.png"
            label="Phone"
            onTap={() => void UrlLauncherUtils.launchUrl(`tel:${phone}`)}
          />
        </div>
      </div>
    </div>
  );
}
