/*
 * Shows a card asking the user to verify the account, driven by the profile in the user store. On
 * mount it requests the profile if none is held, and the observed store then decides whether the
 * card appears. Its button leaves for the verification page.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { removeEveryRoute } from "../../../navigation/page-route";
import { DeviceStore } from "../../../stores/device/device-store";
import { whileShown } from "../../../stores/error/shown-failure";
import { UserStore } from "../../../stores/form/user-store";
import { useStore } from "../../../stores/store-context";
import { themeTextStyle } from "../../../widgets/theme-text";

export const UNVERIFIED_TITLE = "Akun anda belum terverifikasi !";

/** The reminder card of an account that is not verified yet, with the way to verify it. */
export const VerifikasiAlertWidget = observer(function VerifikasiAlertWidget() {
  const userStore = useStore(UserStore);
  const deviceStore = useStore(DeviceStore);

  useEffect(() => {
    // A profile that is already loaded is used as it is, so mounting the card again sends no
    // second request.
    if (userStore.userById === null) whileShown(userStore.getUserProfile());
  }, [userStore]);

  // Waiting for success keeps the card from flashing up before the profile is known. Just an
  // explicit true hides it after that, so a profile without the flag counts as unverified.
  if (!userStore.success || userStore.userById?.isverified === true) return null;

  // The verification replaces the whole shell: no back step returns to it.
  const verify = () => void deviceStore.context?.pushNamedAndRemoveUntil("/verifikasiOTP", removeEveryRoute);
  return (
    <div className="home-card" data-testid="verifikasi-alert">
      <div style={{ ...themeTextStyle("headline2"), textAlign: "justify", margin: "8px 0" }}>
        {UNVERIFIED_TITLE}
      </div>
      <div style={themeTextStyle("bodyText1")}>
        Anda perlu melakukan verifikasi akun untuk bisa menggunakan seluruh fitur aplikasi QIV.
      </div>
      <button type="button" className="home-text-button" onClick={verify}>
        Verifikasi Sekarang
      </button>
    </div>
  );
});
