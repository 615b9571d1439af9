import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useNavigator } from "../../navigation/navigator";
import { RootNavigator } from "../../navigation/root-navigator";
// The route table, which puts itself in place for the names the viewers are opened by.
import "../../routes";
import { MemoryDeviceChrome } from "../../platform/device-chrome/memory";
import { MemoryConnectivity } from "../../platform/network/memory";
import { MemorySystemBack } from "../../platform/system-back/memory";
import { FormKarhutlaStore } from "../../stores/laporan_harian/form-karhutla-store";
import { FormUnjukRasaStore } from "../../stores/laporan_harian/form-unjuk-rasa-store";
import { StoreProvider } from "../../stores/store-context";
import { standinForFile } from "../../test-support/data/standin-harness";
import { signedInRepository } from "../../test-support/stores/laporan-harian";
import { DeviceUtils } from "../../utils/device/device-utils";
import { ConnectivityProvider } from "../../widgets/indicator/connectivity-builder";

// Vitest moves this call above the imports, so the factory loads the harness itself instead of
// using the imported binding, which would not be ready yet.
vi.mock("../../constants/env", () =>
  import("../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);

/**
 * Awaited at the top level, so the server is ready before any test runs, and both tests share it.
 */
const server = await standinForFile();

afterEach(cleanup);

// A whole-suite run keeps the machine busy: give the page's closing and loads time to settle.
const SETTLE = { timeout: 5000 };

function Opener({ route }: { route: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed(route)}>
      Buka
    </button>
  );
}

/** Both stores, one report loaded into the one under test, and its viewer opened over a page. */
async function openViewer(kind: "karhutla" | "unjukRasa") {
  DeviceUtils.use({ chrome: new MemoryDeviceChrome() });
  const { repository } = await signedInRepository(server);
  const karhutla = new FormKarhutlaStore(repository);
  const unjukRasa = new FormUnjukRasaStore(repository);
  if (kind === "karhutla") {
    await karhutla.getKarhutla();
    // The load below takes no argument and works on the id chosen here, so the order of these two
    // calls matters.
    karhutla.setIdEditData(7);
    await karhutla.getKarhutlaById();
  } else {
    await unjukRasa.getUnjukRasa();
    unjukRasa.setIdEditData(4);
    await unjukRasa.getUnjukRasaById();
  }
  const systemBack = new MemorySystemBack();
  render(
    <StoreProvider stores={[karhutla, unjukRasa]}>
      <ConnectivityProvider value={new MemoryConnectivity(true)}>
        <RootNavigator
          home={<Opener route={kind === "karhutla" ? "/formKarhutla" : "/formUnjukRasa"} />}
          systemBack={systemBack}
        />
      </ConnectivityProvider>
    </StoreProvider>,
  );
  fireEvent.click(screen.getByRole("button", { name: "Buka" }));
  const form = await screen.findByTestId(kind === "karhutla" ? "karhutla-form" : "unjuk-rasa-form");
  // The form element is handed out so that a test can keep hold of it: isConnected turns false
  // once the viewer has been removed, even though the page can no longer find it.
  return { karhutla, unjukRasa, form, systemBack };
}

describe("closing a viewer", () => {
  it("back from step 1 leaves the fire-report viewer with the rows empty and no report chosen", async () => {
    const { karhutla, form } = await openViewer("karhutla");
    // Shows that opening leaves the loaded rows alone, so the zero counts after closing come from
    // the reset.
    expect(karhutla.personels).toHaveLength(2);
    // Opening clears the load flags (the list below is loaded again on return).
    await vi.waitFor(
      () => expect([karhutla.loading, karhutla.success, karhutla.editIndex]).toEqual([false, false, -1]),
      SETTLE,
    );
    // Only the shown step's controls are reachable: step 1 has the app bar's back arrow alone.
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await vi.waitFor(() => expect(form.isConnected).toBe(false), SETTLE);
    expect([karhutla.personels.length, karhutla.sarpras.length, karhutla.korban.length]).toEqual([0, 0, 0]);
    expect([karhutla.idEditData, karhutla.tempat, karhutla.satker]).toEqual([-1, "", ""]);
    // The reset covers the form's fields and rows only; the list of six reports and the last
    // loaded report remain.
    expect(karhutla.karhutlaList).toHaveLength(6);
    expect(karhutla.data?.id).toBe(7);
  });

  it("the system back key steps back first and leaves the demonstration viewer from step 1, reset", async () => {
    const { unjukRasa, form, systemBack } = await openViewer("unjukRasa");
    fireEvent.click(screen.getByRole("button", { name: "LANJUT" }));
    expect(form.getAttribute("data-step")).toBe("2");
    // The viewer handles the request itself: from step 2 the index goes from 1 to 0 and the page
    // stays in place.
    await act(() => systemBack.press());
    expect(form.getAttribute("data-step")).toBe("1");
    expect(form.isConnected).toBe(true);
    // At index 0 there is no earlier step, so the same key now pops the viewer, and unmounting it
    // resets the store.
    await act(() => systemBack.press());
    await vi.waitFor(() => expect(form.isConnected).toBe(false), SETTLE);
    expect([
      unjukRasa.idEditData,
      unjukRasa.editIndex,
      unjukRasa.temaTuntutan,
      unjukRasa.jumlahMassa,
    ]).toEqual([-1, -1, "", 0]);
    expect([unjukRasa.kejadian.length, unjukRasa.sarpras.length]).toEqual([0, 0]);
    expect(unjukRasa.unjukRasaList).toHaveLength(6);
    expect(systemBack.leaveCount).toBe(0);
  });
});
