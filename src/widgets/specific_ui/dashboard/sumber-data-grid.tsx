import { appsOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { isJsonObject } from "../../../models/json";
import { SumberData } from "../../../models/widgets/sumber-data";
import { Pages } from "../../../navigation/route-table";
import { useScreenSize } from "../../../responsive/base-widget";
import { DeviceStore } from "../../../stores/device/device-store";
import { failureText } from "../../../stores/store";
import { useStore } from "../../../stores/store-context";
import { ItemSumberDataWidget } from "./item-sumber-data-widget";

export const LIHAT_SEMUA = "Lihat Semua";

/** How many favourites the home shows, in how many columns, and the cells' width : height. */
export function sumberDataLayout(
  isTablet: boolean,
  screenWidth: number,
  onChoicePage = false,
): { limit: number; columns: number; aspectRatio: number } {
  if (isTablet) return { limit: 11, columns: 6, aspectRatio: (screenWidth / 600) * 0.6 };
  return { limit: 7, columns: 4, aspectRatio: onChoicePage ? 0.8 : 0.7 };
}

/** The layout of the current device, from the layout facts the splash recorded. */
export function useSumberDataLayout(onChoicePage = false) {
  const deviceStore = useStore(DeviceStore);
  const screen = useScreenSize();
  return sumberDataLayout(
    deviceStore.isTablet === true,
    deviceStore.mediaQuery?.width ?? screen.width,
    onChoicePage,
  );
}

/** The sources the grid shows: in the limited form at most `limit`, then "Lihat Semua" when full. */
export function gridSources(sources: readonly SumberData[], limited: boolean, limit: number): SumberData[] {
  if (!limited) return [...sources];
  const shown = sources.slice(0, limit);
  if (shown.length >= limit)
    shown.push(new SumberData(LIHAT_SEMUA, { routeName: "/sumberData", iconData: appsOutline }));
  return shown;
}

/** The argument a tapped source opens its route with: its title, overlaid by its own argument object. */
export function sourceArgument(source: SumberData): Record<string, unknown> {
  const argument: Record<string, unknown> = { title: source.title };
  if (source.argument !== undefined) {
    const own: unknown = JSON.parse(source.argument);
    if (!isJsonObject(own)) throw new TypeError("Argumen sumber data bukan objek");
    Object.assign(argument, own);
  }
  return argument;
}

/** Cells laid out in the given columns and width : height. */
export function SumberDataCells({
  columns,
  aspectRatio,
  children,
}: {
  columns: number;
  aspectRatio: number;
  children: ReactNode;
}) {
  return (
    <div
      className="sumber-grid"
      data-testid="sumber-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoRows: "auto" }}
    >
      {Array.isArray(children)
        ? children.map((child, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions
            <div key={index} style={{ aspectRatio, minWidth: 0 }}>
              {child}
            </div>
          ))
        : children}
    </div>
  );
}

/** The grid of data sources; the home's form is limited and ends in "Lihat Semua" when full. */
export function SumberDataGrid({
  listSumberData,
  limited,
}: {
  listSumberData: readonly SumberData[];
  limited: boolean;
}) {
  const deviceStore = useStore(DeviceStore);
  const { limit, columns, aspectRatio } = useSumberDataLayout();
  const open = (source: SumberData) => {
    try {
      const navigator = deviceStore.navigatorContext;
      if (navigator === null) throw new Error("Navigator belum tersedia");
      Pages.open(navigator, source.routeName, { argument: sourceArgument(source) });
    } catch (error) {
      console.log(`Sumber data tidak dapat dibuka: ${failureText(error)}`);
    }
  };
  return (
    <SumberDataCells columns={columns} aspectRatio={aspectRatio}>
      {gridSources(listSumberData, limited, limit).map((source, index) => (
        <ItemSumberDataWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: the same source may stand twice
          key={index}
          title={source.title}
          iconUrl={source.iconUrl}
          iconData={source.iconData}
          onTap={() => open(source)}
        />
      ))}
    </SumberDataCells>
  );
}
