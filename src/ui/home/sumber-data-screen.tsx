import { IonIcon } from "@ionic/react";
import { chevronDown } from "ionicons/icons";
import { Fragment, type ReactNode, useState } from "react";
import type { SumberData } from "../../models/widgets/sumber-data";
import { DashboardStore } from "../../stores/dashboard/dashboard-store";
import { useStore } from "../../stores/store-context";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { DividerWidget } from "../../widgets/divider-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { SumberDataGrid } from "../../widgets/specific_ui/dashboard/sumber-data-grid";
import { themeTextStyle } from "../../widgets/theme-text";
import "./home.css";

/** An expandable panel that starts open: the group's title over its sources. */
export function SumberDataGroupPanel({
  title,
  children,
}: {
  title: string | undefined;
  children: ReactNode;
}) {
  return (
    <details className="sumber-group" open style={{ margin: "12px 0" }}>
      <summary className="sumber-group-header">
        <span style={{ ...themeTextStyle("headline5"), paddingInlineStart: 15, flex: 1 }}>{title}</span>
        <IonIcon className="sumber-group-expand" icon={chevronDown} aria-hidden="true" />
      </summary>
      {children}
    </details>
  );
}

/** The groups one after the other, a thick rule between them and an empty row after the last. */
export function SumberDataGroups({
  groups,
  body,
}: {
  groups: readonly SumberData[];
  body: (group: SumberData) => ReactNode;
}) {
  return (
    <>
      {groups.map((group, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a group may appear twice in the menu
        <Fragment key={index}>
          {index > 0 && <DividerWidget indent={0} endIndent={0} thickness={2} height={2} />}
          <SumberDataGroupPanel title={group.title}>{body(group)}</SumberDataGroupPanel>
        </Fragment>
      ))}
      <div style={{ height: 48 }} />
    </>
  );
}

/** Every data source, by group: the page of "Lihat Semua". */
export function SumberDataScreen() {
  const sumberDataStore = useStore(DashboardStore).sumberDataStore;
  // The groups as they were when the page opened: the list does not follow the store.
  const [groups] = useState(() => [...sumberDataStore.listGroup]);
  return (
    <div data-testid="sumber-data" style={{ height: "100%" }}>
      <ScaffoldSafeArea
        appBar={<AppBarWidget filled title="Sumber Data" showLeading showBottomDivider={false} />}
        body={
          <SumberDataGroups
            groups={groups}
            body={(group) => <SumberDataGrid listSumberData={group.children?.list ?? []} limited={false} />}
          />
        }
      />
    </div>
  );
}
