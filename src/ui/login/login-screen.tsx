import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AppColors } from "../../constants/colors";
import { useNavigator } from "../../navigation/navigator";
import { removeEveryRoute } from "../../navigation/page-route";
import { Pages } from "../../navigation/route-table";
import { SHELL_ROUTE } from "../../route-names";
import { DeviceStore } from "../../stores/device/device-store";
import { UserStore } from "../../stores/form/user-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { useStore } from "../../stores/store-context";
import { DeviceUtils } from "../../utils/device/device-utils";
import { currentMediaQuery } from "../../utils/device/media-query";
import { assetUrl } from "../../widgets/asset-url";
import { BaseDialogWidget, useDialogContext } from "../../widgets/base-dialog-widget";
import { EdgeInsets } from "../../widgets/edge-insets";
import { FlushbarWidget } from "../../widgets/indicator/flushbar-widget";
import { CustomProgressIndicatorWidget } from "../../widgets/indicator/progress-indicator-widget";
import { NeedHelpWidget } from "../../widgets/need-help-widget";
import { TextFieldWidget } from "../../widgets/textfield-widget";
import { VisibilityIcon } from "../../widgets/visibility-icon";
import { EMBLEM_IMAGE, TITLE_IMAGE } from "../akun/akun-assets";
import "./login-screen.css";

const TABLET_ACCENT = "#C7A561";
const PHONE_ACCENT = "#B71C1C";
/** After the form is drawn, so that its own first load is not slowed. */
const PRELOAD_DELAY_MS = 500;

/**
 * What the sign-in needs, downloaded while the member types: the push client it asks first, and
 * the shell it opens, which then draws at once without downloading during the sign-in's requests.
 */
function preloadSignIn(userStore: UserStore): void {
  userStore.messaging.preload?.();
  Pages.preload(SHELL_ROUTE);
}

/** The page after a sign-in: the verification until the account is verified, else the shell. */
export function routeAfterLogin(userStore: Pick<UserStore, "userById">): string {
  return userStore.userById?.isverified === true ? SHELL_ROUTE : "/verifikasiOTP";
}

/**
 * The sign-in page. Entering it forgets the previous user before the form is drawn, so a finished
 * sign-out (whose success flag is still set) never leads straight back into the shell. The reset
 * runs after this page's first render and before the screen is painted: the shell, still drawn
 * under the login while the page changes, follows the stores it clears and may not be updated
 * from within another page's render.
 */
export function LoginScreen() {
  const userStore = useStore(UserStore);
  const notificationStore = useStore(NotificationStore);
  const [forgotten, setForgotten] = useState(false);
  useLayoutEffect(() => {
    void userStore.reset();
    notificationStore.resetData();
    setForgotten(true);
  }, [userStore, notificationStore]);
  return forgotten ? <LoginView /> : null;
}

const LoginView = observer(function LoginView() {
  const userStore = useStore(UserStore);
  const deviceStore = useStore(DeviceStore);
  const navigator = useNavigator();
  const dialogs = useDialogContext();
  const [passwordVisible, setPasswordVisible] = useState(false);
  const passwordField = useRef<HTMLInputElement>(null);
  const signingIn = useRef(false);

  const isTablet = deviceStore.isTablet === true;
  const media = deviceStore.mediaQuery ?? currentMediaQuery();
  const accent = isTablet ? TABLET_ACCENT : PHONE_ACCENT;
  const success = userStore.success;

  useEffect(() => {
    const timer = window.setTimeout(() => preloadSignIn(userStore), PRELOAD_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [userStore]);

  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const login = async () => {
    userStore.validateAll();
    if (!userStore.canLogin || signingIn.current) return;
    // A second tap while the first sign-in runs starts nothing.
    signingIn.current = true;
    DeviceUtils.hideKeyboard();
    try {
      const signIn = userStore.login();
      // Downloaded by now, unless the form was sent before it was touched (a password manager):
      // then the shell downloads while the requests run, behind what the sign-in fetches first.
      window.setTimeout(() => Pages.preload(SHELL_ROUTE), 0);
      await signIn;
    } finally {
      signingIn.current = false;
    }
    // Straight on, without drawing the success on this page first; not once the page has been left.
    if (userStore.success && shown.current) {
      void navigator.pushNamedAndRemoveUntil(routeAfterLogin(userStore), removeEveryRoute);
    }
  };

  const cardStyle: CSSProperties = isTablet
    ? {
        margin: `${media.height * 0.05}px 0 ${media.height * 0.02}px`,
        padding: "0 30px",
        background: AppColors.black,
        borderRadius: 5,
        boxShadow: "2px 2px 2px rgba(0, 0, 0, 0.5)",
      }
    : { margin: "0 0 10px", padding: "0 24px" };

  return (
    <div
      className="login"
      data-testid="login"
      data-layout={isTablet ? "tablet" : "phone"}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) DeviceUtils.hideKeyboard();
      }}
    >
      {isTablet ? (
        <img
          className="login-cover login-cover-top"
          src={assetUrl("assets/images/img_login_wide.png")}
          alt=""
        />
      ) : (
        <>
          <img
            className="login-cover login-cover-top"
            src={assetUrl("assets/images/img_login_background.png")}
            alt=""
          />
          <img
            className="login-cover login-cover-bottom"
            src={assetUrl("assets/images/img_login_banner.png")}
            alt=""
          />
        </>
      )}

      {/* No submit button: the action keys and "MASUK" are the only ways to sign in. */}
      {/* The first field touched starts those downloads, if the timer has not yet. */}
      <form
        className="login-list"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        onFocus={() => preloadSignIn(userStore)}
      >
        <div className="login-column" style={{ maxWidth: isTablet ? media.width * 0.4 : undefined }}>
          <div className="login-card" data-testid="login-card" style={cardStyle}>
            <div style={{ height: 10 }} />
            <img
              src={assetUrl(EMBLEM_IMAGE)}
              alt="Lambang NOVRA"
              className="login-picture"
              style={{ height: isTablet ? media.height * 0.24 : 150, margin: "10px 0" }}
            />
            <img
              src={assetUrl(TITLE_IMAGE)}
              alt="QIV"
              className="login-picture"
              style={{ height: isTablet ? media.height * 0.07 : 60 }}
            />
            <div style={{ height: 10 }} />
            <TextFieldWidget
              label="Username"
              hint="Username anda"
              errorText={userStore.userErrorStore.username}
              obscureText={false}
              keyboardType="visiblePassword"
              value={userStore.username}
              padding={EdgeInsets.zero}
              labelColor={AppColors.white}
              fillColor={AppColors.white}
              textColor={AppColors.black}
              labelFontWeight={700}
              textInputAction="next"
              onChanged={(text) => userStore.setUserId(text)}
              onFieldSubmitted={() => passwordField.current?.focus()}
            />
            <TextFieldWidget
              label="Password"
              hint="Password anda"
              errorText={userStore.userErrorStore.password}
              obscureText={!passwordVisible}
              value={userStore.password}
              padding={EdgeInsets.only({ top: 16 })}
              labelColor={AppColors.white}
              fillColor={AppColors.white}
              textColor={AppColors.black}
              labelFontWeight={700}
              inputRef={passwordField}
              textInputAction="go"
              onChanged={(text) => userStore.setPassword(text)}
              onFieldSubmitted={() => void login()}
              suffixIcon={
                <button
                  type="button"
                  className="login-visibility"
                  aria-label={passwordVisible ? "Sembunyikan password" : "Tampilkan password"}
                  onClick={() => setPasswordVisible((visible) => !visible)}
                >
                  <VisibilityIcon visible={passwordVisible} />
                </button>
              }
            />
            <div style={{ height: 15 }} />
            <div
              style={
                isTablet
                  ? { margin: `${media.height * 0.01}px 0 ${Math.max(0, media.height * 0.04 - 30)}px` }
                  : { marginTop: 10 }
              }
            >
              <button
                type="button"
                className="login-submit"
                style={{ background: accent }}
                onClick={() => void login()}
              >
                MASUK
              </button>
            </div>
            <div className="login-help-row">
              <button
                type="button"
                className="login-help"
                style={{ color: accent }}
                onClick={() => void BaseDialogWidget.buildDialog(<NeedHelpWidget />, isTablet, dialogs)}
              >
                Butuh bantuan ?
              </button>
            </div>
          </div>
          {isTablet && (
            <img className="login-words" src={assetUrl("assets/images/img_login_words.png")} alt="" />
          )}
        </div>
      </form>

      {!success && <FlushbarWidget message={userStore.errorStore.errorMessage} />}
      {userStore.loading && <CustomProgressIndicatorWidget />}
    </div>
  );
});
