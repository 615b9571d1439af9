import { FEQivQuorvixId } from "../../data/network/constants/fe-qiv-quorvix-id";
import { DeviceUtils } from "../../utils/device/device-utils";
import { withCurrentLocation } from "./web-view-address";

/**
 * Adds the device's position to the state cookie as "current_location", so the web front end's
 * page can read it once it is loaded again. Asks for the location permission when it is missing
 * and goes on whatever the answer; fails (and writes nothing) when the position cannot be read,
 * when there is no state cookie, or when its value is not a JSON object.
 */
export async function addCurrentLocationToStateCookie(now: () => number = Date.now): Promise<void> {
  const permitted = await DeviceUtils.hasLocationPermission().catch(() => false);
  if (!permitted) await DeviceUtils.requestLocationPermission().catch(() => false);
  const position = await DeviceUtils.getCurrentLocation();
  const cookie = await FEQivQuorvixId.getCookie();
  if (cookie === undefined) throw new Error("Cookie status web belum ada");
  await FEQivQuorvixId.setCookie(withCurrentLocation(cookie, position.latitude, position.longitude), now());
}
