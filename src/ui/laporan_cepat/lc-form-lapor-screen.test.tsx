/*
 * Opens the quick-report form over a small page, with in-memory positions and photos in place of
 * the device, and checks both the page and the store behind it. openForm installs the position
 * source, renders, waits for the screen and hands back the live form store. Picker and position
 * source are shared by all tests here, so a test sets them before opening the form and afterEach
 * puts neutral ones back.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { useNavigator } from "../../navigation/navigator";
import { replaceImagePicker } from "../../platform/camera";
import { MemoryImagePicker } from "../../platform/camera/memory";
import type { Coordinates, Geolocation } from "../../platform/geolocation";
import { MemoryGeolocation } from "../../platform/geolocation/memory";
import { Routes } from "../../routes";
import { accountStores, renderAccount } from "../../test-support/ui/account";
import { DeviceUtils } from "../../utils/device/device-utils";

/** A device whose position arrives when the test says so. */
class LateGeolocation implements Geolocation {
  /**
   * Must stay above reading. Fields are set up in order and a Promise runs its executor at once,
   * so the resolver replaces this no-op during construction; declared the other way round, the
   * no-op would overwrite the resolver and deliver would do nothing.
   */
  private arrive: (position: Coordinates) => void = () => undefined;
  private readonly reading = new Promise<Coordinates>((resolve) => {
    this.arrive = resolve;
  });
  async hasPermission() {
    return true;
  }
  async requestPermission() {
    return true;
  }
  getCurrentPosition() {
    return this.reading;
  }
  deliver(position: Coordinates) {
    this.arrive(position);
  }
}

/**
 * Pushes the form instead of rendering it directly, so that closing it has a page to return to.
 */
function OpenForm() {
  const navigator = useNavigator();
  useEffect(() => {
    void navigator.push(Routes.pageRoutes("/laporanCepatFormLapor"));
  }, [navigator]);
  return <div data-testid="below" />;
}

async function openForm(geolocation: Geolocation = new MemoryGeolocation()) {
  const stores = await accountStores();
  // Has to come before the render, because the screen asks for the position as soon as it mounts.
  DeviceUtils.use({ geolocation });
  const view = renderAccount(stores, <OpenForm />);
  await screen.findByTestId("lc-form-lapor");
  return { ...view, form: stores.notificationStore.lcFormLaporStore, stores };
}

const kirim = () => screen.getByRole("button", { name: "Kirim" });

afterEach(() => {
  cleanup();
  replaceImagePicker(new MemoryImagePicker(null));
  DeviceUtils.use({ geolocation: new MemoryGeolocation() });
});

describe("LCFormLaporScreen", () => {
  it("keeps a point picked on the map when the device position arrives later", async () => {
    const device = new LateGeolocation();
    const { form } = await openForm(device);
    act(() => form.setLokasi({ latitude: -7, longitude: 110 }));
    // The async act lets the screen's promise callback run before the checks; without it they
    // could pass merely because the late position had not been handled yet.
    await act(async () => device.deliver({ latitude: -6.2, longitude: 106.8 }));
    expect([form.lat, form.long]).toEqual([-7, 110]);
    expect(screen.getByTestId("static-map").getAttribute("src")).toContain("pin-m(110.0,-7.0)/110.0,-7.0,15");
  });

  it("enables Kirim only with a title and a description that are not blank, a position and a photo", async () => {
    replaceImagePicker(new MemoryImagePicker(new Blob(["abc"], { type: "image/png" })));
    const { form } = await openForm();
    // Once the device position is in the form, the disabled checks below depend on the title and
    // the photo alone.
    await waitFor(() => expect(form.lat).toBe(-6.2));

    fireEvent.change(screen.getByLabelText("Judul"), { target: { value: "   " } });
    expect(await screen.findByText("Judul tidak boleh kosong")).toBeTruthy();
    fireEvent.change(screen.getByLabelText("Uraian Kejadian"), { target: { value: "Air naik" } });
    expect(kirim()).toHaveProperty("disabled", true);

    fireEvent.change(screen.getByLabelText("Judul"), { target: { value: " Banjir " } });
    expect(screen.queryByText("Judul tidak boleh kosong")).toBeNull();
    // Everything but the photo.
    expect(kirim()).toHaveProperty("disabled", true);
    fireEvent.click(screen.getByRole("button", { name: "Galeri" }));
    await screen.findByTestId("picked-photo");
    expect(kirim()).toHaveProperty("disabled", false);
    // Blanks around the title count for nothing in the check but are kept in the stored value.
    expect(form.judul).toBe(" Banjir ");
  });

  it("empties the form when it closes", async () => {
    replaceImagePicker(new MemoryImagePicker(new Blob(["abc"])));
    const { form } = await openForm();
    fireEvent.change(screen.getByLabelText("Judul"), { target: { value: "Banjir" } });
    fireEvent.click(screen.getByRole("button", { name: "Kamera" }));
    await screen.findByTestId("picked-photo");
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(screen.queryByTestId("lc-form-lapor")).toBeNull());
    // The store is still readable after the screen has gone, which shows that closing cleared it.
    expect([form.judul, form.image, form.lat]).toEqual([null, null, null]);
  });
});
