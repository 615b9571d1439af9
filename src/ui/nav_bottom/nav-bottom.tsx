import { useEffect } from "react";
import { useNavigator } from "../../navigation/navigator";
import { DeviceStore } from "../../stores/device/device-store";
import { UserStore } from "../../stores/form/user-store";
import { useStore } from "../../stores/store-context";
import { AkunScreen } from "../akun/akun-screen";

/**
 * Placeholder for the navigation shell until the real one (tabs, side bar, push handling) is built:
 * it only hosts the account tab, so a signed-in user can reach the account pages and sign out. The
 * real shell replaces this file as a whole.
 */
export function NavBottom(_props: { initialIndex: number }) {
  const deviceStore = useStore(DeviceStore);
  const userStore = useStore(UserStore);
  const navigator = useNavigator();
  // Pages opened from the account tab cover the whole shell, as on a phone.
  deviceStore.context = navigator;
  deviceStore.navigatorContext = navigator;

  useEffect(() => {
    if (userStore.appGroup === null) void userStore.getIsOperator();
  }, [userStore]);

  return (
    <div style={{ width: "100%", height: "100%" }} data-testid="nav-bottom">
      <AkunScreen />
    </div>
  );
}
