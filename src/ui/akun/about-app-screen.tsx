/*
 * Draws the product card on a page of its own: an app bar above a scrolling area with one card of
 * 250 by 400, centred. It reads no store and keeps no state. The card is the positioning parent of
 * the gradation picture and the version block, so both stay fixed to its lower edge whatever the
 * emblem above them does.
 */
import { themeData } from "../../constants/app-theme";
import { fontStack } from "../../constants/font-family";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { assetUrl } from "../../widgets/asset-url";
import { APP_VERSION_TEXT, EMBLEM_IMAGE } from "./akun-assets";
import "./akun.css";

/**
 * Fixed values, unlike the page background, which is a CSS variable. The card keeps this
 * background when the theme changes, so the text colour below only has to stay readable on this
 * one.
 */
const CARD_COLOUR = "#6B572F";
const CARD_TEXT = "#F2F2F2";

/** "Tentang Aplikasi": the product card with its version. */
export function AboutApplicationScreen() {
  // Shared by the two text blocks, so they cannot drift apart.
  const font = fontStack(themeData.fontFamily);
  return (
    <div className="akun-page" style={{ background: "var(--ion-background-color)" }}>
      <AppBarWidget filled title="Tentang Aplikasi" showLeading showBottomDivider={false} />
      <div className="akun-scroll">
        <div style={{ display: "flex", justifyContent: "center", paddingTop: 50 }}>
          <div
            data-testid="about-card"
            style={{
              position: "relative",
              width: 250,
              height: 400,
              borderRadius: 10,
              background: CARD_COLOUR,
            }}
          >
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
              <img src={assetUrl(EMBLEM_IMAGE)} alt="" style={{ height: 100, margin: "15px 0 10px" }} />
              <div
                style={{ width: 180, textAlign: "center", fontFamily: font, fontSize: 13, color: CARD_TEXT }}
              >
                TORVANIQ Mobile.
              </div>
            </div>
            <img
              src={assetUrl("assets/images/img_gradation.png")}
              alt=""
              style={{ position: "absolute", left: 0, width: "100%", bottom: -35 }}
            />
            <div
              style={{
                position: "absolute",
                bottom: 10,
                width: 250,
                textAlign: "center",
                fontFamily: font,
                fontSize: 10,
                color: CARD_TEXT,
              }}
            >
              <div style={{ fontWeight: 700 }}>TORVANIQ</div>
              <div>{APP_VERSION_TEXT}</div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
