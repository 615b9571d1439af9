/*
 * Draws the account tab and carries out the sign-out. The user store is the shared state: the tab
 * starts a profile load on it, the profile block redraws from its load state, and the dialog reads
 * the result of a sign-out from its fields. Pages open on the navigator the shell has set, or else
 * on the tab's own. A completed sign-out goes through the root navigator instead and leaves the
 * login as the only page.
 */
import { IonIcon } from "@ionic/react";
import {
  exitOutline,
  helpCircleOutline,
  informationCircleOutline,
  settingsOutline,
  shieldCheckmarkOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { createElement, Fragment, type ReactNode, useRef, useState } from "react";
import { AppColors } from "../../constants/colors";
import { FontFamily, fontStack } from "../../constants/font-family";
import { useNavigator } from "../../navigation/navigator";
import type { NavigatorHandle } from "../../navigation/navigator-controller";
import { removeEveryRoute, slidingPageRoute } from "../../navigation/page-route";
import { Pages } from "../../navigation/route-table";
import { useScreenSize } from "../../responsive/base-widget";
import { LOGIN_ROUTE } from "../../route-names";
import { DeviceStore } from "../../stores/device/device-store";
import { whileShown } from "../../stores/error/shown-failure";
import { sessionEndedByServer, UserStore } from "../../stores/form/user-store";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { StringUtils } from "../../utils/device/string-utils";
import { RoundedButtonWidget } from "../../widgets/action/rounded-button-widget";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { assetUrl } from "../../widgets/asset-url";
import {
  BaseDialogWidget,
  type DialogContext,
  useDialogClose,
  useDialogContext,
} from "../../widgets/base-dialog-widget";
import { CircularProgressIndicator } from "../../widgets/circular-progress-indicator";
import { DividerWidget } from "../../widgets/divider-widget";
import { showFlushbar } from "../../widgets/indicator/flushbar-widget";
import { SimpleLoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { NeedHelpWidget } from "../../widgets/need-help-widget";
import { PhotoProfileWidget } from "../../widgets/specific_ui/profile/photo-profile";
import { themeTextStyle } from "../../widgets/theme-text";
import { APP_VERSION_TEXT, mapArtwork, profileBlockHeight } from "./akun-assets";
import { PullToRefresh } from "./pull-to-refresh";
import "./akun.css";

const SIGN_OUT_COLOUR = "#C1A671";
/**
 * CSS variables rather than values, so the browser resolves them and a change of theme needs no
 * new constant here.
 */
const PAGE_BACKGROUND = "var(--ion-background-color)";
const APP_BAR_COLOUR = "var(--ion-toolbar-background)";

/**
 * The profile block's contents, following the user store's load state. A tap anywhere on the block
 * opens the personal data; on the failure row, only its retry button does something else.
 */
const ProfileSummary = observer(function ProfileSummary({
  userStore,
  onTap,
}: {
  userStore: UserStore;
  onTap: () => void;
}) {
  // Three outcomes: "failed" draws the retry row, "loading" a spinner, and anything else the
  // summary. The last two share one button, so the personal data can be opened before the profile
  // has arrived.
  const state = userStore.profileState;
  if (state === "failed") {
    return (
      <div className="akun-profile-area">
        {/* Beside the failure row, not around it: a button inside a button is no button at all. */}
        <button type="button" className="akun-profile-cover" aria-label="Data Diri" onClick={onTap} />
        <div className="akun-profile-failure">
          <SimpleLoadingFailedWidget
            text="Gagal memuat akun."
            buttonText="COBA LAGI"
            color={PAGE_BACKGROUND}
            onRetry={() => whileShown(userStore.getUserProfile())}
          />
        </div>
      </div>
    );
  }
  const font = fontStack(FontFamily.roboto);
  return (
    <button
      type="button"
      className="akun-profile-area akun-profile-tap"
      aria-label="Data Diri"
      onClick={onTap}
    >
      {state === "loading" ? (
        <CircularProgressIndicator size={50} strokeWidth={4} />
      ) : (
        <span className="akun-centre" style={{ flexDirection: "column" }} data-testid="profile-summary">
          <PhotoProfileWidget photo={userStore.profile?.photoProfile} />
          <span style={{ margin: "13px 0 3px", color: AppColors.white, fontSize: 16, fontFamily: font }}>
            {StringUtils.joinPresent([userStore.pangkat, userStore.profile?.nama])}
          </span>
          <span style={{ margin: "3px 0", color: AppColors.white, fontSize: 14, fontFamily: font }}>
            {userStore.satker ?? ""}
          </span>
        </span>
      )}
    </button>
  );
});

/** The sign-out question; its buttons give way to a spinner while the sign-out runs. */
const SignOutDialog = observer(function SignOutDialog({
  userStore,
  rootNavigator,
}: {
  userStore: UserStore;
  /**
   * The root and not the shell's page navigator, because signing out has to remove the shell along
   * with the pages inside it.
   */
  rootNavigator: NavigatorHandle;
}) {
  const close = useDialogClose();
  // A ref and not state: it changes at once, so a second tap that comes before the next redraw
  // already sees it. The store's `loading` only takes the buttons away after a redraw.
  const signingOut = useRef(false);

  // Waits for the store, then judges the outcome by the store's fields, as logoutUser's result is
  // not used. For example, success false with "Sesi berakhir, please log in again" still goes to
  // the login, whereas "Layanan keluar sedang gangguan" shows a message and keeps the dialog open.
  const signOut = async () => {
    // A second tap while the first sign-out runs starts nothing.
    if (signingOut.current) return;
    // Has to be set before the await; set after it, two quick taps would both get past the check
    // above.
    signingOut.current = true;
    try {
      // Also deletes the push instance once the session is gone; when that fails, the user is
      // signed out all the same and told so.
      await userStore.logoutUser();
      // A session the server has already ended counts as signed out, since staying would leave the
      // user in an account that no longer answers. The notice is shown and the dialog closed
      // before the routes are replaced.
      if (userStore.success || sessionEndedByServer(userStore.errorText)) {
        showFlushbar(userStore.logoutNotice);
        close();
        void rootNavigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, removeEveryRoute);
        return;
      }
      // Neither closes the dialog nor navigates, so the user can try again or cancel.
      showFlushbar(userStore.errorStore.errorMessage);
    } finally {
      // Runs after the early return as well as after a failure. Without it, "Keluar" would do
      // nothing after one failed attempt.
      signingOut.current = false;
    }
  };

  return (
    <div className="sign-out-dialog" data-testid="sign-out-dialog">
      <h2 style={{ ...themeTextStyle("headline4"), margin: "0 0 12px" }}>Keluar dari QIV</h2>
      <p style={{ ...themeTextStyle("headline2"), margin: "0 0 20px" }}>Apakah Anda ingin keluar?</p>
      {userStore.loading ? (
        <div className="akun-centre" style={{ width: 300, maxWidth: "100%", height: 40, margin: "0 auto" }}>
          <CircularProgressIndicator strokeWidth={4} />
        </div>
      ) : (
        <div>
          <RoundedButtonWidget
            text="Keluar"
            color={SIGN_OUT_COLOUR}
            textColor={AppColors.white}
            width={230}
            height={40}
            radius={10}
            onPressed={() => void signOut()}
          />
          <RoundedButtonWidget
            text="Batal"
            color={AppColors.transparent}
            textColor="var(--app-primary-color-light)"
            width={170}
            height={40}
            radius={30}
            margin={{ top: 5, bottom: 15 }}
            onPressed={() => close()}
          />
        </div>
      )}
    </div>
  );
});

/**
 * Draws one row from whichever parts are given. Whether it is a button depends on `onTap` alone,
 * not on the icon or label.
 */
function MenuEntry({ icon, label, onTap }: { icon?: string; label?: string; onTap?: () => void }) {
  const content: ReactNode = (
    <>
      {icon !== undefined && (
        <IonIcon icon={icon} aria-hidden="true" style={{ color: "var(--app-heading-color)" }} />
      )}
      {label !== undefined && <span style={themeTextStyle("headline2")}>{label}</span>}
    </>
  );
  // An entry without an action becomes an empty spacer that screen readers skip; any icon or label
  // it had would not be drawn.
  if (onTap === undefined) return <div className="akun-menu-row" aria-hidden="true" />;
  return (
    <button type="button" className="akun-menu-row" onClick={onTap}>
      {content}
    </button>
  );
}

/** The account tab: the profile block, the menu and the product line. */
export const AkunScreen = observer(function AkunScreen() {
  const deviceStore = useStore(DeviceStore);
  const themeStore = useStore(ThemeStore);
  const userStore = useStore(UserStore);
  // The fallback for when the shell has set no page navigator.
  const ownNavigator = useNavigator();
  // Taken while drawing because hooks cannot be called from the tap handlers that open the
  // dialogs.
  const dialogs: DialogContext = useDialogContext();
  const screen = useScreenSize();
  const darkMode = themeStore.darkMode;
  // Anything other than true, such as a value not set yet, gives the phone layout.
  const isTablet = deviceStore.isTablet === true;

  // The initialiser of useState serves as a step that runs on mounting and not on redraws; the
  // state itself is never read. Leaving the tab and mounting it again repeats the check, but names
  // already present prevent a second load.
  useState(() => {
    // Loaded once after each sign-in, as the tab is attached, so the requests do not wait for its
    // first drawing; a later visit shows the names already there.
    if (userStore.userNames === null) whileShown(userStore.getUserProfile());
    // Only fills the unused state.
    return true;
  });

  // A function, so the navigator is looked up at the tap; one the shell sets after this drawing is
  // still used.
  const pages = () => deviceStore.navigatorContext ?? ownNavigator;
  // Looks the view up by name but gives the route itself no name, so code that searches the pages
  // by route name will not find these.
  const slideIn = (name: string) =>
    void pages().push(slidingPageRoute(() => createElement(Pages.view(name))));

  // Uses the table's own route, which keeps the name "/profile", unlike the pages opened by
  // slideIn.
  const openProfile = () => void pages().push(Pages.route("/profile"));

  // The root navigator is resolved here, when the question opens, and handed to the dialog, which
  // keeps it until the sign-out ends.
  const openSignOut = () => {
    void dialogs.show(<SignOutDialog userStore={userStore} rootNavigator={pages().root} />, {
      presentation: "dialog",
    });
  };

  // The order here is the order on screen. A divider follows each entry but the last, so the empty
  // entry at the end is what puts a line under "Keluar". Having no label, it takes its key from
  // its position, "blank-5".
  const menu: { icon?: string; label?: string; onTap?: () => void }[] = [
    { icon: settingsOutline, label: "Pengaturan", onTap: () => slideIn("/settings") },
    {
      icon: informationCircleOutline,
      label: "Tentang Aplikasi",
      onTap: () => slideIn("/about"),
    },
    {
      icon: shieldCheckmarkOutline,
      label: "Privacy Policy",
      onTap: () => slideIn("/privacyPolicy"),
    },
    {
      icon: helpCircleOutline,
      label: "Bantuan",
      // Help opens as a dialog over the tab, so no page is pushed.
      onTap: () => void BaseDialogWidget.buildDialog(<NeedHelpWidget />, isTablet, dialogs),
    },
    { icon: exitOutline, label: "Keluar", onTap: openSignOut },
    {},
  ];

  // Goes to both the page and the pull-to-refresh area, so the two match. In the dark theme it
  // equals the menu panel's background; in the light theme the card colour is used behind the
  // panel instead.
  const pageBackground = darkMode ? PAGE_BACKGROUND : "var(--app-card-color)";
  return (
    <div className="akun-page" data-testid="akun" style={{ background: pageBackground }}>
      <PullToRefresh background={pageBackground} onRefresh={() => whileShown(userStore.getUserProfile())}>
        {isTablet && (
          <AppBarWidget
            filled
            backgroundColor={PAGE_BACKGROUND}
            title="Akun Saya"
            titleStyle={themeTextStyle("headline3", { fontWeight: 500 })}
            padding={{ top: 15, bottom: 15 }}
            showLeading={false}
            showBottomDivider={false}
          />
        )}
        <div
          className="akun-profile-block"
          style={{ height: profileBlockHeight(screen.width), background: APP_BAR_COLOUR }}
        >
          <img className="akun-map" src={assetUrl(mapArtwork(darkMode))} alt="" />
          {!isTablet && (
            <div className="akun-profile-bar">
              <AppBarWidget
                filled={false}
                title="Akun"
                foregroundColor={AppColors.white}
                padding={{}}
                showLeading={false}
                showBottomDivider={false}
              />
            </div>
          )}
          <ProfileSummary userStore={userStore} onTap={openProfile} />
        </div>
        <div style={{ marginTop: 10, padding: "10px 15px", background: PAGE_BACKGROUND }}>
          <div style={themeTextStyle("caption")}>Tentang</div>
          <div style={{ height: 15 }} />
          <div data-testid="akun-menu">
            {menu.map((entry, index) => (
              <Fragment key={entry.label ?? `blank-${index}`}>
                <MenuEntry {...entry} />
                {index < menu.length - 1 && <DividerWidget indent={0} endIndent={0} />}
              </Fragment>
            ))}
          </div>
        </div>
        <div style={{ height: 40 }} />
        <div className="akun-centre" style={{ flexDirection: "column", paddingBottom: 20 }}>
          <div style={themeTextStyle("subtitle1")}>TORVANIQ</div>
          <div style={themeTextStyle("bodyText1")}>{APP_VERSION_TEXT}</div>
        </div>
      </PullToRefresh>
    </div>
  );
});
