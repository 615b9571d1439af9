// Test support for the browser journeys: a journey that sets `window.torvaniqJourney = true` before
// the app starts can open any page by route name and argument, as a tapped push message would,
// without walking the menus that lead there. Nothing sets the flag in the app itself.
import { type ReactElement, useEffect } from "react";
import { slidingPageRoute } from "../../navigation/page-route";
import { Pages } from "../../navigation/route-table";
import { DeviceStore } from "../../stores/device/device-store";
import { useStore } from "../../stores/store-context";
import { SplashScreen } from "../../ui/splash/splash-screen";

interface JourneyWindow {
  torvaniqJourney?: unknown;
  torvaniqOpenRoute?: (name: string, argument?: unknown) => boolean;
  torvaniqOpenBrokenPage?: () => boolean;
}

/** Test and development builds only: a production build drops the opener (Vite writes these in). */
const JOURNEY_OPENER_BUILT = import.meta.env.DEV || import.meta.env.MODE === "test";

/** A page that throws while it is drawn, for the journeys of a page failing alone. */
function BrokenPage(): never {
  throw new Error("Halaman uji gagal digambar");
}

const journeyWindow = window as unknown as JourneyWindow;

/** Opens names on the shell's page navigator once a signed-in shell has set it. */
function RouteOpener() {
  const deviceStore = useStore(DeviceStore);
  useEffect(() => {
    journeyWindow.torvaniqOpenRoute = (name, argument) => {
      const navigator = deviceStore.navigatorContext ?? deviceStore.context;
      if (navigator === null) return false;
      Pages.open(navigator, name, { argument });
      return true;
    };
    journeyWindow.torvaniqOpenBrokenPage = () => {
      const navigator = deviceStore.navigatorContext ?? deviceStore.context;
      if (navigator === null) return false;
      void navigator.push(slidingPageRoute(() => <BrokenPage />, { name: "/halamanRusak" }));
      return true;
    };
  }, [deviceStore]);
  return null;
}

/** The splash screen with the route opener beside it, when a journey asked for it. */
export function journeyHome(): ReactElement | undefined {
  if (!JOURNEY_OPENER_BUILT || journeyWindow.torvaniqJourney !== true) return undefined;
  return (
    <>
      <SplashScreen />
      <RouteOpener />
    </>
  );
}
