import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import type { HttpRequest } from "../../platform/http";
import { SEEDED } from "../../test-support/data/api";
import { standinForFile } from "../../test-support/data/standin-harness";
import { loggedRequests, scriptAnswer, storeSession } from "../../test-support/stores/notification";
import { DESKRIPSI_KOSONG, JUDUL_KOSONG, LCFormLaporStore } from "./lc-form-lapor-store";

vi.mock("../../constants/env", () =>
  import("../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);

const server = await standinForFile();
const CREATE = "/backend/service/LaporanCepat/mobile/create/";

/**
 * The token and user id come back in the header and body checks. Object.assign returns the same
 * store, so its getters and reactions keep working, with the transport's requests readable beside
 * them.
 */
async function filledForm(): Promise<LCFormLaporStore & { sent: HttpRequest[] }> {
  const { repository, transport } = await storeSession(server, SEEDED.anggota, { token: "T", userId: 42 });
  const store = new LCFormLaporStore(repository);
  store.setJudul(" Banjir ");
  store.setDeskripsi("Air naik");
  store.setLokasi({ latitude: -6.2, longitude: 106.8 });
  store.setImage(new Blob(["abc"]));
  return Object.assign(store, { sent: transport.sent });
}

describe("LCFormLaporStore.sendLaporan", () => {
  it("posts the form once, exactly as typed, and keeps the report number", async () => {
    const store = await filledForm();
    scriptAnswer(server, "POST", CREATE, 200, { error: false, message: "ok", no_laporan_cepat: "LC-001" });
    expect(store.canSend).toBe(true);

    // Not awaited, so the state can be read mid-send. The second call must find this one under way
    // and add no request to the log.
    const first = store.sendLaporan();
    expect(store.loading).toBe(true);
    const second = store.sendLaporan();
    await Promise.all([first, second]);

    expect(loggedRequests(server)).toEqual([`POST ${CREATE}`]);
    const [posted] = server.standin.log;
    const { Origin, Referer, ...headers } = store.sent[0].headers;
    // The client names the body's encoding after the media type.
    expect(headers).toEqual({ authorization: "T", "content-type": "application/json; charset=utf-8" });
    expect(posted.body).toBe(
      '{"judul":" Banjir ","deskripsi":"Air naik","lat":-6.2,"long":106.8,"image":"YWJj","user_id":42}',
    );
    expect([store.noLaporan, store.loading, store.success]).toEqual(["LC-001", false, true]);
  });

  // The first case becomes a RefusedReport in the store despite its status 200; the second already
  // fails in the repository call. Both reach the same failure handler, and sendLaporan still
  // resolves.
  it.each([
    ["an answer with error true", 200, { error: true, message: "Ditolak" }, "Ditolak"],
    ["a refused status", 500, { message: "Server sibuk" }, "Server sibuk"],
  ])(
    "%s is a failure with the server's message, kept after the error store clears",
    async (_, status, body, text) => {
      const store = await filledForm();
      scriptAnswer(server, "POST", CREATE, status, body);
      await store.sendLaporan();
      expect([store.loading, store.success, store.noLaporan]).toEqual([false, false, null]);
      expect(store.errorMessage).toBe(text);
      // What the error store's own timer does after its delay.
      store.errorStore.reset("");
      expect(store.errorMessage).toBe(text);
    },
  );

  it("shows how much of the report has gone while it is sent, from nothing again at the next send", async () => {
    const store = await filledForm();
    store.uploadPercent = 100;
    const answer = { error: false, no_laporan_cepat: "LC-003" };
    server.standin.addScript(CREATE, { method: "POST", status: 200, body: answer, delayMs: 300 });
    const sending = store.sendLaporan();
    // Nothing is known of this send yet.
    expect(store.uploadPercent).toBeNull();
    // The photo and the user id are awaited before the request leaves, so its progress callback
    // does not exist right after the call.
    await vi.waitFor(() => expect(store.sent).toHaveLength(1));
    const told = store.sent[0].onUploadProgress;
    // A total of 0 is ignored, as 0 / 0 would give NaN. Below, 333 of 1000 is 33.3 percent,
    // floored to 33.
    told?.(0, 0);
    expect(store.uploadPercent).toBeNull();
    told?.(333, 1000);
    expect(store.uploadPercent).toBe(33);
    told?.(1000, 1000);
    expect(store.uploadPercent).toBe(100);
    await sending;
    expect([store.noLaporan, store.success]).toEqual(["LC-003", true]);
  });

  it("sends the request it started with when the form is reset meanwhile", async () => {
    const store = await filledForm();
    scriptAnswer(server, "POST", CREATE, 200, { error: false, no_laporan_cepat: "LC-002" });
    // By the time this call returns its promise, the request object is taken and the title copied
    // into it. The reset then puts a new request object in the store, so the store's copy is empty
    // while the posted one is not.
    const sending = store.sendLaporan();
    store.reset();
    await sending;
    expect(JSON.parse(server.standin.log[0].body).judul).toBe(" Banjir ");
    expect(store.laporanCepatLapor.judul).toBeUndefined();
    expect(store.success).toBe(true);
  });
});

describe("LCFormLaporStore form rules", () => {
  it("checks titles and descriptions for blanks and needs a position and a photo to send", async () => {
    const { repository } = await storeSession(server, SEEDED.anggota);
    const store = new LCFormLaporStore(repository);
    expect(store.canSend).toBe(false);

    store.setJudul("   ");
    expect(store.formErrorStore.judul).toBe(JUDUL_KOSONG);
    store.setJudul("   a");
    expect(store.formErrorStore.judul).toBeNull();
    store.setDeskripsi("x");
    store.setDeskripsi("");
    expect(store.formErrorStore.deskripsi).toBe(DESKRIPSI_KOSONG);
    store.setDeskripsi("Air naik");
    // Latitude 0 is a real position: canSend compares with null, so a zero does not count as
    // missing.
    store.setLokasi({ latitude: 0, longitude: 120 });
    // No photo: nothing to send, and no message about it.
    expect([store.canSend, store.formErrorStore.hasErrors]).toEqual([false, false]);
    store.setImage(new Blob(["x"]));
    expect(store.canSend).toBe(true);

    // Clearing the texts runs the validation reactions with null, which they skip; treating null
    // as blank would leave an emptied form with messages.
    store.reset();
    expect([store.judul, store.deskripsi, store.lat, store.long, store.image, store.noLaporan]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([store.formErrorStore.hasErrors, store.canSend]).toEqual([false, false]);
  });
});

describe("LCFormLaporStore.setLokasi", () => {
  it("writes the position while the form shows it, as one change seen once", async () => {
    const { repository } = await storeSession(server, SEEDED.anggota);
    const store = new LCFormLaporStore(repository);
    const shown: (number | null)[][] = [];
    const stop = autorun(() => shown.push([store.lat, store.long]));
    // By default MobX warns on the console when an observed value is written outside an action, so
    // this spy notices if setLokasi stops being one.
    const warned = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    try {
      store.setLokasi({ latitude: -6.2, longitude: 106.8 });
      expect(warned).not.toHaveBeenCalled();
    } finally {
      warned.mockRestore();
      stop();
    }
    // Never the new latitude beside the old longitude.
    expect(shown).toEqual([
      [null, null],
      [-6.2, 106.8],
    ]);
  });
});
