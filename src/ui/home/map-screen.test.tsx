/*
 * Drives the map picker with a real Leaflet map, from the start position through taps to the
 * device button, and then the page that writes picks into the quick-report form. The component
 * does not expose its map, so an init hook catches each one as it is made, and taps are fired on
 * it as click events. The device is a memory geolocation installed through DeviceUtils.use; it is
 * shared between tests and therefore replaced after each one. A pick first waits for the map to be
 * ready, which is why markers and picks are awaited.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import L, { type Map as LeafletMap } from "leaflet";
import { afterEach, describe, expect, it } from "vitest";
import { MemoryGeolocation } from "../../platform/geolocation/memory";
import { NotificationStore } from "../../stores/notification/notification-store";
import { StoreProvider } from "../../stores/store-context";
import { memoryRepository } from "../../test-support/stores/test-repository";
import { DeviceUtils } from "../../utils/device/device-utils";
import type { LatLng } from "../../utils/device/lat-lng";
import { LocationPicker, MapScreen, markerId, PICK_ZOOM, START_ZOOM } from "./map-screen";

// Every Leaflet map made here, through Leaflet's own hook for plugins.
const maps: LeafletMap[] = [];
// The hook stays on the Map class for the whole run, so the array grows from test to test and its
// last entry belongs to the latest render.
L.Map.addInitHook(function (this: LeafletMap) {
  maps.push(this);
});

/** The Leaflet map the picker made last. */
function leafletMap(): LeafletMap {
  const map = maps.at(-1);
  if (map === undefined) throw new Error("No map was made");
  return map;
}

/**
 * Pins are read by their alt text, which the picker sets to the marker id. The list thus tells
 * both how many pins there are and where they were picked.
 */
function markers(container: HTMLElement): string[] {
  return [...container.querySelectorAll<HTMLImageElement>("img.leaflet-marker-icon")].map((pin) => pin.alt);
}

/**
 * The returned array fills in the order onPick is called, and a given start position is its first
 * entry.
 */
function renderPicker(position?: LatLng) {
  const picks: LatLng[] = [];
  const view = render(<LocationPicker position={position} onPick={(picked) => picks.push(picked)} />);
  return { ...view, picks };
}

/** A tap on the map at a position, as Leaflet reports one. */
function tap(map: LeafletMap, latitude: number, longitude: number): void {
  // The event carries only the latlng that the picker's tap handler reads. Nothing is clamped or
  // wrapped here, so values beyond the world's edge reach the picker as they are.
  act(() => {
    map.fire("click", { latlng: { lat: latitude, lng: longitude } });
  });
}

describe("markerId", () => {
  // Whole numbers keep a ".0", and other values are written without rounding, so 0.1 + 0.2 shows
  // its floating-point tail.
  it.each([
    [{ latitude: -6.2, longitude: 106.8 }, "-6.2, 106.8"],
    [{ latitude: 10, longitude: 20 }, "10.0, 20.0"],
    [{ latitude: 0, longitude: -180 }, "0.0, -180.0"],
    [{ latitude: 0.1 + 0.2, longitude: 1e-7 }, "0.30000000000000004, 1e-7"],
  ])("%o reads %s", (position, id) => {
    expect(markerId(position)).toBe(id);
  });
});

describe("LocationPicker", () => {
  afterEach(() => {
    cleanup();
    // The device is global to the tests, so a failing or slow one left in place would carry over
    // into the next test.
    DeviceUtils.use({ geolocation: new MemoryGeolocation() });
  });

  it("without a position and without a device position: Indonesia at zoom 3, no marker, nothing picked", async () => {
    const failure = new Error("Location permission was denied");
    DeviceUtils.use({ geolocation: new MemoryGeolocation(failure) });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The picker does not catch a failed reading, so it surfaces as an unhandled rejection. The
    // listener must be in place before the render, because the reading starts as soon as the map
    // is ready, and it comes off in the finally block so it collects nothing from later tests.
    process.on("unhandledRejection", onUnhandled);
    try {
      const { container, picks } = renderPicker();
      const map = leafletMap();
      // The failure goes on to the app's error hook instead of vanishing.
      await waitFor(() => expect(unhandled).toContain(failure));
      // Reached only after the rejection was seen, so the start sequence has ended and these
      // values are what it left behind.
      expect(map.getCenter()).toMatchObject({ lat: -1.5, lng: 122 });
      expect(map.getZoom()).toBe(START_ZOOM);
      expect(markers(container)).toEqual([]);
      expect(picks).toEqual([]);
    } finally {
      process.off("unhandledRejection", onUnhandled);
    }
  });

  it("the start position is picked once the map is ready: marker there, camera at zoom 18", async () => {
    // The device stands somewhere else on purpose: a pin at -6.2, 106.8 shows that a given
    // position wins over the device's.
    DeviceUtils.use({ geolocation: new MemoryGeolocation({ latitude: 10, longitude: 20 }) });
    const { container, picks } = renderPicker({ latitude: -6.2, longitude: 106.8 });
    await waitFor(() => expect(markers(container)).toEqual(["-6.2, 106.8"]));
    expect(picks).toEqual([{ latitude: -6.2, longitude: 106.8 }]);
    const map = leafletMap();
    // The zoom has its own wait because flyTo may animate and reach its target after the pin is
    // placed.
    await waitFor(() => expect(map.getZoom()).toBe(PICK_ZOOM));
  });

  it("taps replace the one marker and hand on every position; a tap beyond 180° hands on a wrapped longitude", async () => {
    DeviceUtils.use({ geolocation: new MemoryGeolocation(new Error("no position")) });
    const { container, picks } = renderPicker({ latitude: 1, longitude: 2 });
    // The start position is the first pick. Waiting for it fixes the order, and the comparison at
    // the end skips it with slice(1).
    await waitFor(() => expect(picks).toHaveLength(1));
    const map = leafletMap();

    tap(map, -6.2, 106.8);
    await waitFor(() => expect(markers(container)).toEqual(["-6.2, 106.8"]));
    tap(map, -7.25, 112.75);
    await waitFor(() => expect(markers(container)).toEqual(["-7.25, 112.75"]));
    // Latitude 95 is clamped to 90 and longitude 190 wraps to 190 - 360 = -170.
    tap(map, 95, 190);
    await waitFor(() => expect(markers(container)).toEqual(["90.0, -170.0"]));

    expect(picks.slice(1)).toEqual([
      { latitude: -6.2, longitude: 106.8 },
      { latitude: -7.25, longitude: 112.75 },
      { latitude: 90, longitude: -170 },
    ]);
  });

  it("a start position of the device that arrives after a tap leaves the tapped place", async () => {
    // Does nothing until the reading is requested; the promise below then stores its resolver
    // here, which lets the test hold the reading back past the tap.
    let answer: (position: LatLng) => void = () => undefined;
    const slowDevice = new MemoryGeolocation();
    slowDevice.getCurrentPosition = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    DeviceUtils.use({ geolocation: slowDevice });
    const { container, picks } = renderPicker();
    await waitFor(() => expect(maps.length).toBeGreaterThan(0));
    tap(leafletMap(), -7.25, 112.75);
    await waitFor(() => expect(markers(container)).toEqual(["-7.25, 112.75"]));

    // The reading was requested at pick count 0 and the tap raised the count to 1, so the late
    // position is not picked. It still appears as the device's dot, which is no marker image and
    // so is missing from the list of pins.
    await act(async () => answer({ latitude: 10, longitude: 20 }));
    expect(markers(container)).toEqual(["-7.25, 112.75"]);
    expect(picks).toEqual([{ latitude: -7.25, longitude: 112.75 }]);
  });

  it('"Get Location" picks the device position', async () => {
    const device = new MemoryGeolocation({ latitude: 10, longitude: 20 });
    DeviceUtils.use({ geolocation: device });
    // With a start position given, the picker does not read the device by itself, so the next pick
    // can come only from the button.
    const { container, picks } = renderPicker({ latitude: 1, longitude: 2 });
    await waitFor(() => expect(picks).toHaveLength(1));

    act(() => screen.getByRole("button", { name: "Get Location" }).click());
    await waitFor(() => expect(markers(container)).toEqual(["10.0, 20.0"]));
    expect(picks.at(-1)).toEqual({ latitude: 10, longitude: 20 });
  });
});

describe("MapScreen", () => {
  afterEach(() => {
    cleanup();
    DeviceUtils.use({ geolocation: new MemoryGeolocation() });
  });

  async function renderScreen(position?: LatLng) {
    const { repository } = await memoryRepository();
    const notificationStore = new NotificationStore(repository);
    const view = render(
      <StoreProvider stores={[notificationStore]}>
        <MapScreen position={position} />
      </StoreProvider>,
    );
    // The form belongs to the same store the provider was given, so tests read the very object the
    // page writes to.
    return { ...view, form: notificationStore.lcFormLaporStore };
  }

  it('writes every pick into the quick-report form at once, under the title "Pilih Lokasi"', async () => {
    DeviceUtils.use({ geolocation: new MemoryGeolocation(new Error("no position")) });
    const { form } = await renderScreen({ latitude: -6.2, longitude: 106.8 });
    expect(screen.getByRole("heading", { name: "Pilih Lokasi" })).toBeTruthy();
    // The start position counts as a pick too, so the form is filled before any tap.
    await waitFor(() => expect([form.lat, form.long]).toEqual([-6.2, 106.8]));

    tap(leafletMap(), 3.5, 98.7);
    await waitFor(() => expect([form.lat, form.long]).toEqual([3.5, 98.7]));
  });

  it("leaves the form as it was when the device gives no position and nothing is tapped", async () => {
    const failure = new Error("Location permission was denied");
    DeviceUtils.use({ geolocation: new MemoryGeolocation(failure) });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", onUnhandled);
    try {
      const { form } = await renderScreen();
      await waitFor(() => expect(unhandled).toContain(failure));
      // The default centre is only where the map looks; it must not land in the form as if the
      // user had chosen it.
      expect([form.lat, form.long]).toEqual([null, null]);
    } finally {
      process.off("unhandledRejection", onUnhandled);
    }
  });
});
