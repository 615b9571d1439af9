/*
 * Lets the user choose a set number of favourite sources and save them in order. The choice lives
 * in the shared SumberDataStore: taps on cells add to or remove from its listFav, and the observer
 * components redraw from it without keeping copies. The screen works out maxItem and passes it
 * down, where it decides how many cells are drawn, when sources can be added and when saving is
 * allowed. A save runs in the store while a dialog follows its flags, and the page closes only if
 * it succeeded.
 */
import { IonIcon } from "@ionic/react";
import { addCircle, checkmark, close, removeCircle } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { AppColors } from "../../constants/colors";
import type { SumberData } from "../../models/widgets/sumber-data";
import { useBackHandler, useNavigator } from "../../navigation/navigator";
import { DashboardStore, type SumberDataStore } from "../../stores/dashboard/dashboard-store";
import { useStore } from "../../stores/store-context";
import { RoundedButtonWidget } from "../../widgets/action/rounded-button-widget";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { useDialogClose, useDialogContext } from "../../widgets/base-dialog-widget";
import { CircularProgressIndicator } from "../../widgets/circular-progress-indicator";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { ItemSumberDataWidget } from "../../widgets/specific_ui/dashboard/item-sumber-data-widget";
import { SumberDataCells, useSumberDataLayout } from "../../widgets/specific_ui/dashboard/sumber-data-grid";
import { themeTextStyle } from "../../widgets/theme-text";
import { SumberDataGroups } from "./sumber-data-screen";
import "./home.css";

const ADD_GREEN = "#43A047";
const REMOVE_RED = AppColors.red[700];

export const SAVING_TEXT = "Menyimpan perubahan...";
export const SAVED_TEXT = "Menu berhasil diubah";

export function mustChooseText(maxItem: number): string {
  return `Anda harus memilih ${maxItem} item`;
}

/** The outcome of a save, following the store: progress, then "SUKSES" or "GAGAL". */
const SaveResultDialog = observer(function SaveResultDialog({ store }: { store: SumberDataStore }) {
  const closeDialog = useDialogClose();
  // This view has no button, and the screen opens the dialog with a barrier that cannot be
  // dismissed, so the user is held here until the store reports that loading is over.
  if (store.loadingChangeFav) {
    return (
      <div className="sumber-result" data-testid="sumber-save-dialog">
        <CircularProgressIndicator />
        <p style={themeTextStyle("headline2")}>{SAVING_TEXT}</p>
      </div>
    );
  }
  // Anything but success is shown as "GAGAL", with the text taken from the store's errorStore.
  const success = store.successChangeFav;
  return (
    <div className="sumber-result" data-testid="sumber-save-dialog">
      <span className="sumber-result-badge" style={{ background: success ? ADD_GREEN : REMOVE_RED }}>
        <IonIcon icon={success ? checkmark : close} aria-hidden="true" />
      </span>
      <h2 style={{ ...themeTextStyle("headline4"), fontSize: 20, fontWeight: 700, margin: "12px 0 4px" }}>
        {success ? "SUKSES" : "GAGAL"}
      </h2>
      <p style={themeTextStyle("headline2")}>{success ? SAVED_TEXT : store.errorStore.errorMessage}</p>
      <RoundedButtonWidget
        text={success ? "OK" : "Kembali"}
        color="var(--app-indicator-color)"
        textColor={AppColors.white}
        width={160}
        height={40}
        radius={20}
        onPressed={() => closeDialog()}
      />
    </div>
  );
});

/** The favourites being chosen: filled cells with a remove badge, then empty placeholders. */
const FavouriteCells = observer(function FavouriteCells({
  store,
  maxItem,
  columns,
  aspectRatio,
}: {
  store: SumberDataStore;
  maxItem: number;
  columns: number;
  aspectRatio: number;
}) {
  // The row has maxItem cells however many favourites there are: with maxItem 8 and 3 favourites,
  // indexes 0 to 2 hold sources and 3 to 7 are undefined and become placeholders. Favourites
  // beyond maxItem get no cell. Cells must keep the order of listFav, because the index is what
  // removeFavAt receives.
  const cells = Array.from({ length: maxItem }, (_, index) => store.listFav[index]);
  return (
    <SumberDataCells columns={columns} aspectRatio={aspectRatio}>
      {cells.map((source, index) =>
        source === undefined ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions
          <ItemSumberDataWidget key={index} title={undefined} />
        ) : (
          <ItemSumberDataWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions
            key={index}
            title={source.title}
            iconUrl={source.iconUrl}
            iconData={source.iconData}
            showBadge
            badgeIcon={removeCircle}
            badgeColour={REMOVE_RED}
            onTap={() => store.removeFavAt(index)}
          />
        ),
      )}
    </SumberDataCells>
  );
});

/** One group's sources: those not yet chosen can be added while the choice is not full. */
const GroupCells = observer(function GroupCells({
  store,
  sources,
  maxItem,
  columns,
  aspectRatio,
}: {
  store: SumberDataStore;
  sources: readonly SumberData[];
  maxItem: number;
  columns: number;
  aspectRatio: number;
}) {
  // Depends on the whole choice and not on this group, so filling the last place takes the add
  // badges away in all groups together.
  const canAddMoreItem = store.listFav.length < maxItem;
  return (
    <SumberDataCells columns={columns} aspectRatio={aspectRatio}>
      {sources.map((source, index) => {
        // The first condition keeps the choice from growing past maxItem, the second keeps a
        // chosen source from being added again. Badge and tap handler both follow this value, so a
        // cell without the badge does not react either.
        const addable = canAddMoreItem && !store.itemIsInFav(source);
        return (
          <ItemSumberDataWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the same source may stand twice
            key={index}
            title={source.title}
            iconUrl={source.iconUrl}
            iconData={source.iconData}
            showBadge={addable}
            badgeIcon={addCircle}
            badgeColour={ADD_GREEN}
            onTap={addable ? () => store.addFav(source) : undefined}
          />
        );
      })}
    </SumberDataCells>
  );
});

/**
 * Saving itself is passed in as onSave, because it also needs the dialog and the navigator that
 * the screen holds.
 */
const SaveRow = observer(function SaveRow({
  store,
  maxItem,
  onSave,
}: {
  store: SumberDataStore;
  maxItem: number;
  onSave: () => void;
}) {
  // The count must match exactly: with maxItem 8, both 7 and 9 favourites block saving. The button
  // then gets null in place of a handler, and the text under the row says how many are needed.
  const canSave = store.listFav.length === maxItem;
  return (
    <>
      <div className="sumber-favorit-row">
        <span style={themeTextStyle("headline4")}>Favorit</span>
        <RoundedButtonWidget
          text="Simpan"
          color="var(--app-indicator-color)"
          textColor={AppColors.white}
          width={100}
          height={36}
          radius={18}
          onPressed={canSave ? onSave : null}
        />
      </div>
      {!canSave && (
        <p className="sumber-must-choose" style={{ color: REMOVE_RED }}>
          {mustChooseText(maxItem)}
        </p>
      )}
    </>
  );
});

/** The choice of favourites: which sources, in which order; saved with "Simpan". */
export function SumberDataReorderScreen() {
  const store = useStore(DashboardStore).sumberDataStore;
  const navigator = useNavigator();
  const dialogs = useDialogContext();
  const home = useSumberDataLayout();
  // Only the limit is taken from the layout above; the columns and the cell ratio of this page's
  // grids come from this one.
  const { columns, aspectRatio } = useSumberDataLayout(true);
  // Capped by the number of sources, since a larger target could not be met with distinct ones: a
  // limit of 8 with 5 sources gives 5. With no sources it is 0, and an empty choice then counts as
  // complete.
  const maxItem = Math.min(home.limit, store.listAll.length);
  // Copied once on mount, so the groups on screen keep their number and order while the user
  // chooses, even if listGroup changes. The copy is shallow: the group objects are still the
  // store's.
  const [groups] = useState(() => [...store.listGroup]);

  useEffect(() => {
    // maxItem can change while the page is open, as the layout or the list of sources does, so the
    // store is told each time. Favourites above the limit would have no cell and would keep saving
    // blocked.
    store.keepFirstFav(maxItem);
  }, [store, maxItem]);

  // Leaving without saving brings the saved choice back.
  useBackHandler(async () => {
    // Taps write straight into the shared store, so without this reload an unsaved choice would
    // outlive the page. It is awaited, so the handler answers only once the reload has finished.
    await store.getFavSumberData(false);
    return true;
  });

  const save = async () => {
    // Not awaited, so the dialog can open while the save is running. The order matters: the dialog
    // chooses its view by loadingChangeFav and relies on the save having set it already, or it
    // would open on an outcome left from before.
    void store.saveFavSumberData();
    await dialogs.show(<SaveResultDialog store={store} />, {
      presentation: "dialog",
      barrierDismissible: false,
    });
    // The dialog's button appears only after loading has ended, so the flag read here is that of
    // the finished save. After a failure the page stays open and the user can try again with the
    // same choice.
    if (store.successChangeFav) navigator.pop();
  };

  return (
    <div data-testid="sumber-data-reorder" style={{ height: "100%" }}>
      <ScaffoldSafeArea
        appBar={
          <AppBarWidget
            filled
            backgroundColor="var(--ion-background-color)"
            statusBarColor="var(--ion-toolbar-background)"
            title=""
            showLeading
            showBottomDivider={false}
            onLeadingPressed={() => void navigator.maybePop()}
          />
        }
        body={
          <>
            <div style={{ padding: "0 16px" }}>
              <SaveRow store={store} maxItem={maxItem} onSave={() => void save()} />
            </div>
            <FavouriteCells store={store} maxItem={maxItem} columns={columns} aspectRatio={aspectRatio} />
            <SumberDataGroups
              groups={groups}
              body={(group) => (
                <GroupCells
                  store={store}
                  sources={group.children?.list ?? []}
                  maxItem={maxItem}
                  columns={columns}
                  aspectRatio={aspectRatio}
                />
              )}
            />
          </>
        }
      />
    </div>
  );
}
