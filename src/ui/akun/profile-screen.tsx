/*
 * Draws the signed-in user's personal data from the user store, choosing the body by the store's
 * `loading` and `success` flags. The store's values pass through `personalData` into title and
 * description pairs, and each pair becomes a disabled input. Nothing is loaded on mount: the page
 * shows what the store already holds, and only a pull or the failure panel's retry asks for it
 * again. Both go through the same `reload`, and the observer redraws the page as the store
 * changes.
 */
import { observer } from "mobx-react-lite";
import { DeviceStore } from "../../stores/device/device-store";
import { whileShown } from "../../stores/error/shown-failure";
import { UserStore } from "../../stores/form/user-store";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { currentMediaQuery } from "../../utils/device/media-query";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { assetUrl } from "../../widgets/asset-url";
import { CircularProgressIndicator } from "../../widgets/circular-progress-indicator";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { PhotoProfileWidget } from "../../widgets/specific_ui/profile/photo-profile";
import { mapArtwork, profileBlockHeight } from "./akun-assets";
import { PullToRefresh } from "./pull-to-refresh";
import "./akun.css";

/** A label and its value on the personal-data page. */
export interface TitleDescription {
  /**
   * Also serves as the React key of the field, so titles must stay unique within the list.
   */
  readonly title: string;
  readonly description: string | number | null | undefined;
}

/** The eight personal-data fields, in the order the page shows them. */
export function personalData(userStore: UserStore): TitleDescription[] {
  // Either object may still be absent; its fields then come out undefined and are shown empty,
  // while the row itself stays. The rank is read from the store itself, not from the profile. Call
  // this during the observer's render, so that MobX tracks these reads and a later change redraws
  // the page.
  const { profile, userNames } = userStore;
  return [
    { title: "Nama", description: profile?.nama },
    { title: "NRP", description: profile?.nrp },
    { title: "Jenis Kelamin", description: userNames?.gender },
    { title: "Pangkat", description: userStore.pangkat },
    { title: "Jabatan", description: userNames?.jabatan },
    { title: "Satker", description: userNames?.satker },
    { title: "Role QIV", description: userNames?.appGroup },
    { title: "Nomor HP", description: profile?.mobile },
  ];
}

/** A value as the page writes it; a value the back end left out is shown as nothing. */
export function descriptionText(value: TitleDescription["description"]): string {
  // Only null and undefined become empty. A falsy value such as 0 is still written, as "0", which
  // a plain truthiness test would lose.
  return value === null || value === undefined ? "" : String(value);
}

/**
 * Not an observer, so it must be given plain values already read from the store. `readOnly` tells
 * React that a `value` without a change handler is intended; `disabled` also keeps the input out
 * of focus and editing.
 */
function ReadOnlyField({ title, description }: TitleDescription) {
  return (
    <label className="profile-field">
      <span className="profile-field-label">{title}</span>
      <input className="profile-field-input" value={descriptionText(description)} disabled readOnly />
    </label>
  );
}

/** "Data Diri": what the user store holds about the signed-in user, read-only. */
export const ProfileScreen = observer(function ProfileScreen() {
  const userStore = useStore(UserStore);
  const deviceStore = useStore(DeviceStore);
  const themeStore = useStore(ThemeStore);
  // The two flags give three bodies. Loading true shows the spinner in the photo area and no
  // fields, whatever `success` says. Loading false with success true shows photo and fields. Both
  // false shows the failure panel, so a store where no load has succeeded yet lands there too.
  const { loading, success } = userStore;
  // The store's measurement wins; the window is measured directly only while the store has none.
  // The width sets the height of the photo block.
  const width = (deviceStore.mediaQuery ?? currentMediaQuery()).width;
  const reload = () => whileShown(userStore.getUserProfile());

  // The failure panel takes the place of the whole pull-to-refresh list, so after a failed load
  // its own retry is the way to reload. While loading, the list stays mounted and only the photo
  // and fields change.
  const body =
    !loading && !success ? (
      <LoadingFailedWidget
        title="Gagal memuat"
        description={"Terjadi kesalahan saat memuat konten. \nBoleh coba muat ulang ya"}
        showAppBar={false}
        onRetry={reload}
      />
    ) : (
      <PullToRefresh onRefresh={reload}>
        <div className="profile-photo-block" style={{ height: profileBlockHeight(width) }}>
          <img className="akun-map" src={assetUrl(mapArtwork(themeStore.darkMode))} alt="" />
          <div className="profile-photo-gradient" />
          <div className="akun-profile-area">
            {loading ? (
              <CircularProgressIndicator size={50} strokeWidth={4} />
            ) : (
              <PhotoProfileWidget photo={userStore.profile?.photoProfile} />
            )}
          </div>
        </div>
        {!loading && success && (
          <div style={{ paddingTop: 10 }} data-testid="profile-fields">
            {personalData(userStore).map((field) => (
              <ReadOnlyField key={field.title} {...field} />
            ))}
          </div>
        )}
      </PullToRefresh>
    );

  // The scaffold and top bar stand outside the choice of body, so the title and back control
  // remain through loading and failure.
  return (
    <ScaffoldSafeArea
      maxWidth={800}
      appBar={
        <AppBarWidget
          filled={false}
          title="Data Diri"
          showLeading
          showBottomDivider
          statusBarColor="var(--ion-toolbar-background)"
        />
      }
      body={body}
    />
  );
});
