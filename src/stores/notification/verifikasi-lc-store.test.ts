import { describe, expect, it, vi } from "vitest";
import { LaporanCepat } from "../../models/notification/laporan-cepat";
import { SEEDED } from "../../test-support/data/api";
import { standinForFile } from "../../test-support/data/standin-harness";
import { loggedRequests, scriptAnswer, storeSession } from "../../test-support/stores/notification";
import { ALASAN_TOLAK_KOSONG, VerifikasiLCStore } from "./verifikasi-lc-store";

vi.mock("../../constants/env", () =>
  import("../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);

const server = await standinForFile();

async function world() {
  const { repository } = await storeSession(server, SEEDED.operator);
  return new VerifikasiLCStore(repository);
}

const report = (fields: Partial<LaporanCepat> = {}) =>
  new LaporanCepat({ id: 505, nama: "Genangan air", isVerified: 0, ...fields });
const putBody = () => JSON.parse(server.standin.log[0].body) as Record<string, unknown>;

describe("VerifikasiLCStore", () => {
  it("verifies: is_verified 1 and no reason go out, and the report reads verified", async () => {
    const store = await world();
    const shown = report({ keterangan: "alasan lama", isVerified: -1 });
    await store.verifikasiLC(shown);
    expect(loggedRequests(server)).toEqual(["PUT /notifikasi/laporan_cepat/505"]);
    expect(putBody()).toMatchObject({ id: 505, is_verified: 1 });
    expect(putBody()).not.toHaveProperty("keterangan");
    expect([store.loading, store.success, shown.isVerified, shown.keterangan]).toEqual([
      false,
      true,
      1,
      undefined,
    ]);
  });

  it("rejects with a reason of blanks as typed", async () => {
    const store = await world();
    const shown = report();
    store.setTolak("   ");
    await store.tolakLC(shown);
    expect(putBody()).toMatchObject({ is_verified: -1, keterangan: "   " });
    expect([store.success, shown.isVerified, shown.keterangan]).toEqual([true, -1, "   "]);
  });

  it("without a reason sends nothing and shows the message; typing clears it, reset leaves none", async () => {
    const store = await world();
    await store.tolakLC(report());
    expect(loggedRequests(server)).toEqual([]);
    expect(store.formErrorStore.tolak).toBe(ALASAN_TOLAK_KOSONG);
    store.setTolak("a");
    expect(store.formErrorStore.hasErrorInTolak).toBe(false);
    store.setTolak("");
    expect(store.formErrorStore.tolak).toBe(ALASAN_TOLAK_KOSONG);
    store.reset();
    expect([store.tolak, store.formErrorStore.tolak]).toEqual(["", null]);
  });

  it("a reset after a typed reason leaves no message, and the next typing is checked again", async () => {
    const store = await world();
    store.setTolak("Laporan ganda");
    store.reset();
    expect([store.tolak, store.formErrorStore.tolak]).toEqual(["", null]);
    store.setTolak("a");
    store.setTolak("");
    expect(store.formErrorStore.tolak).toBe(ALASAN_TOLAK_KOSONG);
  });

  it.each([
    ["verify", (s: VerifikasiLCStore, r: LaporanCepat) => s.verifikasiLC(r)],
    [
      "reject",
      (s: VerifikasiLCStore, r: LaporanCepat) => {
        s.setTolak("Laporan ganda");
        return s.tolakLC(r);
      },
    ],
  ])("a refused %s leaves the report undecided and says why", async (_, decide) => {
    const store = await world();
    const shown = report({ isVerified: -1, keterangan: "alasan lama" });
    scriptAnswer(server, "PUT", "/notifikasi/laporan_cepat/505", 500, { message: "Server sibuk" });
    await decide(store, shown);
    expect([store.loading, store.success]).toEqual([false, false]);
    expect([shown.isVerified, shown.keterangan]).toEqual([0, undefined]);
    expect(store.errorStore.errorMessage).toBe("Server sibuk");
  });

  it("a second verdict while one is being sent starts nothing", async () => {
    const store = await world();
    const shown = report();
    await Promise.all([store.verifikasiLC(shown), store.verifikasiLC(shown)]);
    expect(loggedRequests(server)).toHaveLength(1);
  });
});
