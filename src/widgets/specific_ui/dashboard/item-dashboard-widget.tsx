import { IonIcon } from "@ionic/react";
import { imageOutline } from "ionicons/icons";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { AppColors } from "../../../constants/colors";
import { FontFamily, fontStack } from "../../../constants/font-family";
import { isJsonObject } from "../../../models/json";
import { AppMobileKonten, AppMobileKontenList } from "../../../models/master_data/app-mobile-konten";
import type { NavigatorHandle } from "../../../navigation/navigator-controller";
import { Pages } from "../../../navigation/route-table";
import { useScreenSize } from "../../../responsive/base-widget";
import { failureText } from "../../../stores/store";
import { useBrightness } from "../../../ui/empty_state/use-brightness";
import { assetUrl } from "../../asset-url";
import { type EdgeInsets, paddingOf } from "../../edge-insets";
import { useScrollParent } from "../../scroll-parent";
import { themeTextStyle } from "../../theme-text";
import "./dashboard-widgets.css";

const PICTURE_HEIGHT = 140;
const NARROW_TILE_WIDTH = 300;
const BANNER_PICTURE = "assets/images/img_item_dashboard.png";
const ROBOTO = fontStack(FontFamily.roboto);
/** A quarter of the banner tile's width: the tile's top is the container these units measure. */
const BANNER_LOGO_WIDTH = "25cqw";

type Shadow = { css: string; colour: string };

/** The card shadow of the theme: a soft grey one in light, a thin divider-coloured rim in dark. */
function useShadow(): Shadow {
  const dark = useBrightness() === "dark";
  return dark
    ? { css: "0 1px 0.5px 0.5px var(--app-divider-color)", colour: "var(--app-divider-color)" }
    : { css: "1px 1px 3px 1px var(--app-card-shadow-color)", colour: "var(--app-card-shadow-color)" };
}

/** Children of these types flow down the page (wrapping on wide screens); others in one row. */
const VERTICAL_TYPES = new Set([1, 5]);
/** Children of these types are padded by their place in the row. */
const POSITIONAL_TYPES = new Set([2, 3, 4]);

/** The padding of a child by its group's type and its place among `count` children. */
export function childPadding(typeId: number | undefined, index: number, count: number): Required<EdgeInsets> {
  if (typeId === undefined || !POSITIONAL_TYPES.has(typeId))
    return { left: 15, top: 10, right: 15, bottom: 20 };
  if (index === 0) return { left: 22.5, top: 10, right: 0, bottom: 20 };
  if (index === count - 1) return { left: 15, top: 10, right: 22.5, bottom: 20 };
  return { left: 15, top: 10, right: 0, bottom: 20 };
}

/**
 * The item as a group: itself when it has children, otherwise a header-less group of its type
 * holding it alone. An item read without a children list has none.
 */
export function asGroup(item: AppMobileKonten): {
  group: AppMobileKonten;
  children: AppMobileKonten[];
  header: boolean;
} {
  const children = item.children?.list ?? [];
  if (children.length > 0) return { group: item, children, header: true };
  const group = new AppMobileKonten(item.typeId, { children: new AppMobileKontenList([item]) });
  return { group, children: [item], header: false };
}

/**
 * Opens an item's route with its decoded argument object, in a later turn than the tap. An
 * argument that is not the JSON text of an object opens the not-found page instead.
 */
export function openKonten(
  navigator: NavigatorHandle | null,
  item: AppMobileKonten,
  attached: () => boolean,
): void {
  setTimeout(() => {
    // A tile that went away (its page closed meanwhile) opens nothing.
    if (navigator === null || !attached()) return;
    try {
      let argument: unknown;
      if (item.args !== undefined) {
        argument = JSON.parse(item.args);
        if (!isJsonObject(argument)) throw new TypeError("Argumen konten bukan objek");
      }
      Pages.open(navigator, item.route, { argument });
    } catch (error) {
      console.log(`Konten tidak dapat dibuka: ${failureText(error)}`);
      Pages.open(navigator, "/pageNotFound");
    }
  }, 0);
}

/**
 * A picture of a tile: an asset of the app, or an address on the network. While it loads a box in
 * the shadow colour stands in; when it fails the box stays with the broken-picture icon.
 */
export function KontenPicture({
  path,
  width,
  alignment = "top",
  fit = "cover",
  placeholderColour,
}: {
  path: string | undefined;
  width?: number | string;
  alignment?: "top" | "center";
  /** `width`: scaled to the box's width whatever its height (a logo keeps its whole shape). */
  fit?: "cover" | "width";
  placeholderColour: string;
}) {
  const source = path ?? "";
  const asset = source.startsWith("assets/images");
  const [loaded, setLoaded] = useState<{ source: string; state: "loaded" | "failed" } | null>(null);
  // A state of an earlier address does not hold for a new one.
  const state = source === "" ? "failed" : loaded?.source === source ? loaded.state : "loading";
  const box: CSSProperties = {
    width: width ?? "100%",
    height: PICTURE_HEIGHT,
    background: state === "loaded" ? undefined : placeholderColour,
    alignItems: fit === "width" ? (alignment === "top" ? "flex-start" : "center") : undefined,
  };
  return (
    <div className={`konten-picture konten-picture-${fit}`} style={box} data-picture={state}>
      {source !== "" && (
        <img
          src={asset ? assetUrl(source) : source}
          alt=""
          style={{
            objectPosition: alignment === "top" ? "top center" : "center",
            opacity: state === "loaded" ? 1 : 0,
          }}
          onLoad={() => setLoaded({ source, state: "loaded" })}
          onError={() => setLoaded({ source, state: "failed" })}
        />
      )}
      {state === "failed" && (
        <IonIcon
          icon={imageOutline}
          className="konten-picture-broken"
          aria-label="Gambar tidak dapat dimuat"
          data-testid="picture-broken"
        />
      )}
    </div>
  );
}

function Title({ text, style }: { text: string | undefined; style?: CSSProperties }) {
  if (text === undefined) return null;
  return (
    <div className="konten-title" style={{ ...themeTextStyle("headline5"), ...style }}>
      {text}
    </div>
  );
}

function Description({ text, extra }: { text: string | undefined; extra: boolean }) {
  if (text === undefined) return null;
  const padding: EdgeInsets = { left: 15, right: 15, top: extra ? 20 : 10, bottom: extra ? 10 : 0 };
  return <div style={{ ...themeTextStyle("headline2"), ...paddingOf(padding) }}>{text}</div>;
}

function NetworkIcon({ path }: { path: string | undefined }) {
  if (path === undefined) return null;
  return (
    <div style={paddingOf({ left: 15, right: 15, top: 10 })}>
      <img src={path} alt="" style={{ height: 7 }} />
    </div>
  );
}

/** The frame of picture, banner and value tiles: a rounded card, the picture on top, texts under it. */
function PictureFrame({
  type,
  item,
  width,
  shadow,
}: {
  type: number;
  item: AppMobileKonten;
  width: number | string;
  shadow: Shadow;
}) {
  const picture = type === 5 ? BANNER_PICTURE : item.imagePath;
  let overlay: ReactNode = null;
  if (type === 5) overlay = <BannerOverlay item={item} placeholderColour={shadow.colour} />;
  if (type === 6) overlay = <ValueOverlay item={item} />;
  const titled = type === 1 || type === 3;
  return (
    <div className="konten-card" style={{ width, boxShadow: shadow.css }}>
      <div className="konten-card-top">
        <KontenPicture path={picture} placeholderColour={shadow.colour} />
        {overlay}
      </div>
      {titled && <Title text={item.title} style={paddingOf({ left: 15, right: 15, top: 10 })} />}
      <Description text={item.deskripsi} extra={item.title === undefined || type === 5} />
      <div style={{ height: 10 }} />
    </div>
  );
}

function BannerOverlay({ item, placeholderColour }: { item: AppMobileKonten; placeholderColour: string }) {
  return (
    <div className="konten-overlay konten-banner" style={{ padding: "15px 25px" }}>
      <div
        style={{
          flex: 4,
          paddingTop: 15,
          color: AppColors.white,
          fontSize: 18,
          fontWeight: 500,
          fontFamily: ROBOTO,
        }}
      >
        {item.title}
      </div>
      <div style={{ flex: 2 }} />
      <div className="konten-banner-picture" style={{ flex: 4 }}>
        <KontenPicture
          path={item.imagePath}
          width={BANNER_LOGO_WIDTH}
          alignment="center"
          fit="width"
          placeholderColour={placeholderColour}
        />
      </div>
    </div>
  );
}

function ValueOverlay({ item }: { item: AppMobileKonten }) {
  const white = { color: AppColors.white, fontFamily: ROBOTO };
  return (
    <div className="konten-overlay" style={{ padding: "15px 20px" }}>
      <div style={{ flex: 3 }} />
      <div style={{ ...white, flex: 4, fontSize: 26, fontWeight: 700 }}>{item.nilai ?? ""}</div>
      <div className="konten-value-title" style={{ ...white, flex: 3, fontSize: 14, fontWeight: 500 }}>
        {item.title ?? ""}
      </div>
    </div>
  );
}

function PictureCard({ item, shadow }: { item: AppMobileKonten; shadow: Shadow }) {
  return (
    <div className="konten-picture-card" style={{ boxShadow: shadow.css }}>
      <KontenPicture path={item.imagePath} placeholderColour={shadow.colour} />
      <div className="konten-overlay" style={{ padding: "15px 20px", flexDirection: "row" }}>
        <div style={{ flex: 6, color: AppColors.white, fontSize: 19, fontFamily: ROBOTO }}>{item.title}</div>
        <div style={{ flex: 4 }} />
      </div>
    </div>
  );
}

function PlainTile({ item, shadow }: { item: AppMobileKonten; shadow: Shadow }) {
  return (
    <div className="konten-plain">
      <NetworkIcon path={item.iconPath} />
      <Title text={item.title} />
      {item.deskripsi !== undefined && (
        <div style={{ ...themeTextStyle("headline2"), padding: "5px 0" }}>{item.deskripsi}</div>
      )}
      {item.imagePath !== undefined && (
        <KontenPicture path={item.imagePath} width={NARROW_TILE_WIDTH} placeholderColour={shadow.colour} />
      )}
    </div>
  );
}

/**
 * Whether a tile fills the line it flows in: on a narrow screen every tile that flows down the page;
 * on a wide one the picture tiles, which share its width in columns. A banner stays 300 there: its
 * logo, a quarter of its width, must fit the 140 of its picture.
 */
function fillsItsLine(type: number | undefined, wide: boolean): boolean {
  return type === 1 || (type === 5 && !wide);
}

function Tile({
  type,
  item,
  wide,
  shadow,
}: {
  type: number | undefined;
  item: AppMobileKonten;
  wide: boolean;
  shadow: Shadow;
}) {
  const width = fillsItsLine(type, wide) ? "100%" : NARROW_TILE_WIDTH;
  switch (type) {
    case 1:
    case 3:
    case 5:
    case 6:
      return <PictureFrame type={type} item={item} width={width} shadow={shadow} />;
    case 2:
      return <PictureCard item={item} shadow={shadow} />;
    case 4:
      return <PlainTile item={item} shadow={shadow} />;
    default:
      return <div className="konten-empty" />;
  }
}

/** Children drawn at first, and added each time the last one drawn nears the screen. */
export const CHILDREN_SLICE = 30;
/** How near (in pixels) the last child drawn comes to the screen before the next slice is drawn. */
const NEAR_PX = 800;

/**
 * How many of a group's `total` children to draw: all of a short group; of a long one (a huge
 * answer) a slice more each time `end`, placed after the last one drawn, nears the screen, along
 * the row's own scroll for a row, the page's for a column.
 */
function useDrawnChildren(total: number, row: HTMLElement | null, horizontal: boolean) {
  const scrollParent = useScrollParent();
  const [drawn, setDrawn] = useState(CHILDREN_SLICE);
  const [end, setEnd] = useState<HTMLElement | null>(null);
  const shown = Math.min(total, drawn);
  useEffect(() => {
    if (end === null || shown >= total) return;
    if (typeof IntersectionObserver === "undefined") {
      setDrawn(total);
      return;
    }
    // Made again after every slice: it then says at once whether the end is still near.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setDrawn(shown + CHILDREN_SLICE);
      },
      horizontal
        ? { root: row, rootMargin: `0px ${NEAR_PX}px` }
        : { root: scrollParent, rootMargin: `${NEAR_PX}px 0px` },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [end, row, horizontal, scrollParent, shown, total]);
  return { shown, endRef: setEnd };
}

/**
 * One server-driven content item: an optional header and its children as tiles, laid out by the
 * group's type id. Every child takes its group's look, whatever type the server gave it; a child's
 * own children are not drawn.
 */
export function DashboardKontenWidget({
  navigator,
  item,
}: {
  /** Where tapped tiles open their pages. */
  navigator: NavigatorHandle | null;
  item: AppMobileKonten;
}) {
  const shadow = useShadow();
  const screen = useScreenSize();
  // Wider than 600 only: this is not the tablet flag, which counts 600 itself as wide.
  const wide = Math.min(screen.width, screen.height) > 600;
  const attached = useRef(true);
  useEffect(() => {
    attached.current = true;
    return () => {
      attached.current = false;
    };
  }, []);
  const isAttached = () => attached.current;

  const { group, children, header } = asGroup(item);
  const type = group.typeId;
  const vertical = type !== undefined && VERTICAL_TYPES.has(type);
  const flow = vertical ? (wide ? "konten-wrap" : "konten-column") : "konten-row";
  const [row, setRow] = useState<HTMLDivElement | null>(null);
  const { shown, endRef } = useDrawnChildren(children.length, row, !vertical);
  return (
    <div className="konten-group" data-testid="konten-group" data-type={type}>
      {header && (
        <>
          <NetworkIcon path={group.iconPath} />
          <Title text={group.title} style={paddingOf({ left: 15, right: 15, top: 10 })} />
          {group.deskripsi !== undefined && (
            <div style={{ ...themeTextStyle("headline2"), ...paddingOf({ left: 15, right: 15, top: 10 }) }}>
              {group.deskripsi}
            </div>
          )}
          {group.imagePath !== undefined && (
            <button
              type="button"
              className="konten-tap"
              data-testid="konten-header-picture"
              style={paddingOf({ left: 15, right: 15, top: 10 })}
              onClick={() => openKonten(navigator, group, isAttached)}
            >
              <KontenPicture
                path={group.imagePath}
                width={NARROW_TILE_WIDTH}
                placeholderColour={shadow.colour}
              />
            </button>
          )}
        </>
      )}
      <div ref={setRow} className={`konten-children ${flow}`}>
        {children.slice(0, shown).map((child, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the children carry no key of their own
            key={index}
            type="button"
            className="konten-tap konten-child"
            data-testid="konten-tile"
            style={{
              ...paddingOf(childPadding(type, index, children.length)),
              width: fillsItsLine(type, wide) ? "100%" : undefined,
            }}
            onClick={() => openKonten(navigator, child, isAttached)}
          >
            <Tile type={type} item={child} wide={wide} shadow={shadow} />
          </button>
        ))}
        {shown < children.length && <span ref={endRef} className="konten-more" aria-hidden="true" />}
      </div>
    </div>
  );
}
