import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RootNavigator } from "../../navigation/root-navigator";
import { MemoryConnectivity } from "../../platform/network/memory";
import { MemorySystemBack } from "../../platform/system-back/memory";
import { FormKarhutlaStore } from "../../stores/laporan_harian/form-karhutla-store";
import { FormUnjukRasaStore } from "../../stores/laporan_harian/form-unjuk-rasa-store";
import { StoreProvider } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { standinForFile } from "../../test-support/data/standin-harness";
import { dailyReportControl, signedInRepository } from "../../test-support/stores/laporan-harian";
import { ConnectivityProvider } from "../../widgets/indicator/connectivity-builder";
import { DAILY_REPORTS_EMPTY } from "./daily-report-list";
import { KarhutlaLandingScreen } from "./karhutla-landing-screen";
import { UnjukRasaScreen } from "./unjuk-rasa-screen";

// The harness is imported inside the factory because vi.mock is hoisted above the imports, where a
// normal import could not be used yet.
vi.mock("../../constants/env", () =>
  import("../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);

const server = await standinForFile();

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

// Taking the listener off here also covers a test that failed halfway. The array is emptied in
// place because onRejection pushes to that same array.
afterEach(() => {
  cleanup();
  process.off("unhandledRejection", onRejection);
  rejections.length = 0;
});

const SETTLE = { timeout: 8000 };

/** Signs in on a freshly reset stand-in, gives it the reports or failures, and shows the list. */
async function openList(list: "karhutla" | "unjukRasa", given: Parameters<typeof dailyReportControl>[1]) {
  const { repository } = await signedInRepository(server);
  await dailyReportControl(server, given);
  const stores = [
    new FormKarhutlaStore(repository),
    new FormUnjukRasaStore(repository),
    new ThemeStore(repository),
  ];
  render(
    <StoreProvider stores={stores}>
      <ConnectivityProvider value={new MemoryConnectivity(true)}>
        <RootNavigator
          home={list === "karhutla" ? <KarhutlaLandingScreen /> : <UnjukRasaScreen />}
          systemBack={new MemorySystemBack()}
        />
      </ConnectivityProvider>
    </StoreProvider>,
  );
}

describe("the daily-report lists", () => {
  it("show a refused load in the failure panel and raise nothing more", async () => {
    // Registered before the list opens, so that a rejection from the very first load is seen.
    process.on("unhandledRejection", onRejection);
    await openList("karhutla", {
      paths: { "/laporan_harian/harian_karhutla/": { status: 500, message: "Server sibuk" } },
    });
    expect(await screen.findAllByText("Gagal memuat", { exact: true }, SETTLE)).not.toHaveLength(0);
    // Node reports an unhandled rejection after the promise jobs have run, so the check waits 50
    // ms for a late one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rejections).toEqual([]);
  });

  it("show the empty-state picture and text for an empty list", async () => {
    await openList("unjukRasa", { unjukRasa: [] });
    expect(await screen.findByText(DAILY_REPORTS_EMPTY, {}, SETTLE)).toBeTruthy();
    expect(screen.getByTestId("laporan-cepat-empty")).toBeTruthy();
  });
});
