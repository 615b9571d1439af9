import { afterEach, describe, expect, it, vi } from "vitest";
import { themeData, themeDataDark } from "../../constants/app-theme";
import { createDeviceChrome, type OrientationLock } from "../../platform/device-chrome";
import { CapacitorDeviceChrome } from "../../platform/device-chrome/capacitor";
import { MemoryDeviceChrome } from "../../platform/device-chrome/memory";
import { MemoryGeolocation } from "../../platform/geolocation/memory";
import { DeviceScreenType } from "../../responsive/device-screen-type";
import { DeviceUtils } from "./device-utils";
import { latLng } from "./lat-lng";

describe("DeviceUtils", () => {
  it.each<[number, number, "landscape" | "portrait", DeviceScreenType]>([
    [599, 900, "portrait", DeviceScreenType.Mobile],
    [600, 900, "landscape", DeviceScreenType.Mobile],
    [601, 900, "landscape", DeviceScreenType.Tablet],
    [1280, 800, "landscape", DeviceScreenType.Tablet],
    [851, 393, "portrait", DeviceScreenType.Mobile],
  ])("a %ix%i screen is held in %s and typed %s", async (width, height, orientation, type) => {
    const chrome = new MemoryDeviceChrome();
    DeviceUtils.use({ chrome });
    await DeviceUtils.setPreferredOrientation({ width, height });
    expect(chrome.orientation).toBe(orientation);
    expect(DeviceUtils.getDeviceType({ width, height })).toBe(type);
  });

  it.each<[number, number, OrientationLock]>([
    [599, 900, "portrait"],
    [600, 960, "landscape"],
    [1280, 800, "landscape"],
    [851, 393, "portrait"],
  ])(
    "on a device a %ix%i screen asks the orientation plugin to lock %s",
    async (width, height, orientation) => {
      const lock = vi.fn(async () => {});
      DeviceUtils.use({ chrome: new CapacitorDeviceChrome({ lock }) });
      await DeviceUtils.setPreferredOrientation({ width, height });
      expect(lock).toHaveBeenCalledExactlyOnceWith({ orientation });
    },
  );

  it("on a device a refused lock leaves the app running", async () => {
    const lock = vi.fn(async () => {
      throw new Error("Orientation lock not supported");
    });
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    DeviceUtils.use({ chrome: new CapacitorDeviceChrome({ lock }) });
    await expect(DeviceUtils.setPreferredOrientation({ width: 800, height: 1280 })).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledOnce();
    debug.mockRestore();
  });

  it.each([
    [{}, true],
    [{ isLight: true }, true],
    [{ isLight: false }, false],
  ])("setStatusBarColor(%j) asks for light icons: %s", async (options, light) => {
    const chrome = new MemoryDeviceChrome();
    DeviceUtils.use({ chrome });
    await DeviceUtils.setStatusBarColor(options);
    expect(chrome.statusBarIconsLight).toBe(light);
  });

  describe("hideKeyboard", () => {
    afterEach(() => {
      document.body.innerHTML = "";
    });

    it("takes the focus away from the focused field", () => {
      DeviceUtils.use({ chrome: createDeviceChrome() });
      const field = document.createElement("input");
      document.body.appendChild(field);
      field.focus();
      expect(document.activeElement).toBe(field);
      DeviceUtils.hideKeyboard();
      expect(document.activeElement).toBe(document.body);
    });
  });

  it.each([
    [themeData, false, `1px 1px 3px 1px ${themeData.cardShadowColor}`],
    [themeData, true, `1px 1px 10px 2px ${themeData.cardShadowColor}`],
    [themeDataDark, false, `0px 0px 1px 1px ${themeDataDark.dividerColor}`],
    [themeDataDark, true, `0px 0px 1px 1px ${themeDataDark.dividerColor}`],
  ])("getBoxShadow(%#) expand=%s", (theme, expand, shadow) => {
    expect(DeviceUtils.getBoxShadow(theme, { expand })).toBe(shadow);
  });

  it.each<[number[], string]>([
    [[], ""],
    [[0x68, 0x61, 0x69], "aGFp"],
    [[0, 1, 2, 255], "AAEC/w=="],
    [[0xff, 0xd8, 0xff, 0xe0, 0x00], "/9j/4AA="],
  ])("imageToBase64 of the bytes %j gives %j", async (bytes, text) => {
    await expect(DeviceUtils.imageToBase64(new Blob([new Uint8Array(bytes)]))).resolves.toBe(text);
  });

  it("imageToBase64 of a typed photo of every byte value gives its whole base64, without the data prefix", async () => {
    const bytes = Uint8Array.from({ length: 300_001 }, (_, i) => (i * 7919) % 256);
    const photo = new Blob([bytes], { type: "image/jpeg" });
    await expect(DeviceUtils.imageToBase64(photo)).resolves.toBe(Buffer.from(bytes).toString("base64"));
  });

  it.each<[number, number, number, number]>([
    [-6.2, 106.8, -6.2, 106.8],
    [95, 190, 90, -170],
    [-100, -190, -90, 170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [10, 540, 10, -180],
  ])("getCurrentLocation holds %s,%s as %s,%s", async (lat, lng, heldLat, heldLng) => {
    DeviceUtils.use({ geolocation: new MemoryGeolocation({ latitude: lat, longitude: lng }) });
    await expect(DeviceUtils.getCurrentLocation()).resolves.toEqual({
      latitude: heldLat,
      longitude: heldLng,
    });
    expect(latLng(lat, lng)).toEqual({ latitude: heldLat, longitude: heldLng });
  });

  it("passes the location service's failure on", async () => {
    DeviceUtils.use({ geolocation: new MemoryGeolocation(new Error("Location permission was denied")) });
    await expect(DeviceUtils.getCurrentLocation()).rejects.toThrow("Location permission was denied");
  });
});
