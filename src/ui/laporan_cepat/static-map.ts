import { Env } from "../../constants/env";
import { latLng } from "../../utils/device/lat-lng";
import { realText } from "../../utils/device/real-text";

/** The static street map of 320 by 240 with one medium pin at the position, centred there. */
export function staticMapUrl(latitude: number, longitude: number, zoom: number): string {
  const at = latLng(latitude, longitude);
  const lng = realText(at.longitude);
  const lat = realText(at.latitude);
  return (
    `${Env.mapStaticUrl}/styles/v1/mapbox/streets-v10/static/pin-m(${lng},${lat})/${lng},${lat},${zoom}/320x240` +
    `?access_token=${encodeURIComponent(Env.mapAccessToken)}`
  );
}
