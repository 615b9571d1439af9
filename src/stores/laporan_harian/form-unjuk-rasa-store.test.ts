/*
 * Runs the demonstration report store against a local HTTP server and checks what its inputs,
 * messages and flags hold afterwards. Each test takes a freshly signed-in store from `world()`,
 * sets the server's reports or scripted answers where it needs special ones, then calls the store
 * and reads its state. The server is shared by the whole run, while the stores are collected in
 * `stores` and disposed after each test. The first group covers loading and resetting, the second
 * the checks on typed input and the location rows built from it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { unjukRasa } from "../../../standin/data/laporan-harian.mjs";
import { standinForFile } from "../../test-support/data/standin-harness";
import {
  dailyReportControl,
  scriptAnswer,
  signedInRepository,
} from "../../test-support/stores/laporan-harian";
import { FormUnjukRasaStore } from "./form-unjuk-rasa-store";
import { reportDateText } from "./laporan-harian-values";

// Vitest hoists this call above the imports, so the factory loads the harness with a dynamic
// import instead of using the static one.
vi.mock("../../constants/env", () =>
  import("../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);

const server = await standinForFile();
const stores: FormUnjukRasaStore[] = [];

async function world() {
  const { repository } = await signedInRepository(server);
  const store = new FormUnjukRasaStore(repository);
  stores.push(store);
  return store;
}

afterEach(() => {
  // `splice(0)` empties the shared array while handing over its stores, so no store is disposed
  // again after a later test.
  for (const store of stores.splice(0)) store.errorStore.dispose();
});

async function load(store: FormUnjukRasaStore, id: number): Promise<void> {
  // The id has to be set first, because `getUnjukRasaById` takes no argument and loads the report
  // named by `idEditData`.
  store.setIdEditData(id);
  await store.getUnjukRasaById();
}

const seeded = (id: number) => {
  const report = unjukRasa.find((r) => r.id === id);
  if (report === undefined) throw new Error(`No seeded report ${id}`);
  return report;
};

/** Report 4 as the stand-in keeps it, but of unit 9, whose lookup answers "POLRES A". */
async function reportOfUnit9(): Promise<void> {
  // The spread copies report 4, so the imported seed that other tests compare with keeps its own
  // unit. The server's list now holds two reports only.
  await dailyReportControl(server, { unjukRasa: [{ ...seeded(4), satker_id: 9 }, seeded(5)] });
  scriptAnswer(server, "/master_data/satker/9", { body: { id: 9, nama: "POLRES A", deskripsi: "POLRES A" } });
}

/**
 * `slice()` turns the observable arrays into plain ones that later changes cannot reach. `waktu`
 * is not included: a reset sets it to the current clock, so it could not be compared with an
 * earlier snapshot.
 */
const inputs = (store: FormUnjukRasaStore) => ({
  satker: store.satker,
  laporanKhusus: store.laporanKhusus,
  kejadian: store.kejadian.slice(),
  lokasi: store.lokasi,
  keteranganLokasi: store.keteranganLokasi,
  latitude: store.latitude,
  longitude: store.longitude,
  temaTuntutan: store.temaTuntutan,
  pelaksana: store.pelaksana,
  pimpinan: store.pimpinan,
  jumlahMassa: store.jumlahMassa,
  kuatPam: store.kuatPam,
  sarpras: store.sarpras.slice(),
  jenisBarangId: store.jenisBarangId,
  keteranganBarang: store.keteranganBarang,
  jumlahBarang: store.jumlahBarang,
  satuanUnitId: store.satuanUnitId,
});

describe("FormUnjukRasaStore loads", () => {
  it("report 4 gives its demands, its locations and its goods rows in order, with unit 9's description", async () => {
    const store = await world();
    await reportOfUnit9();
    await load(store, 4);
    expect([store.loading, store.success]).toEqual([false, true]);
    expect(reportDateText(store.waktu)).toBe("17 - August - 2021");
    expect(inputs(store)).toMatchObject({
      satker: "POLRES A",
      laporanKhusus: true,
      temaTuntutan: "Tolak RUU",
      pelaksana: "BEM",
      pimpinan: "Andi",
      jumlahMassa: 250,
      kuatPam: 40,
    });
    // `toStrictEqual` also tells an absent key from an undefined one. The store rebuilds each row
    // from four fixed keys, so a seeded row with a key more or less would fail here.
    expect(store.sarpras.slice()).toStrictEqual(seeded(4).sarpras);
    expect(store.kejadian.slice()).toStrictEqual(seeded(4).kejadian);
  });

  it("a report without goods or locations gives empty rows, not the last report's", async () => {
    const store = await world();
    await load(store, 4);
    // Report 4 has filled the arrays by now, so empty ones afterwards show that a load replaces
    // them instead of adding to them.
    await load(store, 5);
    expect([store.success, store.sarpras.slice(), store.kejadian.slice()]).toEqual([true, [], []]);
    // Missing texts fall back to "", but `jumlahMassa` is handed on as it is, so an absent count
    // stays undefined and does not become 0.
    expect([store.temaTuntutan, store.pimpinan, store.jumlahMassa]).toEqual(["", "", undefined]);
  });

  it("unit 9 answering 500 still ends successfully with the old unit text", async () => {
    const store = await world();
    await dailyReportControl(server, { unjukRasa: [{ ...seeded(4), satker_id: 9 }] });
    // Set before the load, so the text can only survive if the load neither clears the unit first
    // nor overwrites it when the lookup fails.
    store.setSatker("Satker lama");
    scriptAnswer(server, "/master_data/satker/9", { status: 500, body: { message: "Gagal" } });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await load(store, 4);
    // Restored ahead of the expectations, so a failing one cannot leave the console muted for
    // later tests.
    log.mockRestore();
    expect([store.success, store.satker, store.temaTuntutan]).toEqual([true, "Satker lama", "Tolak RUU"]);
  });

  it('"bukan tanggal" as its date ends unsuccessfully without touching the theme', async () => {
    const store = await world();
    await load(store, 4);
    await load(store, 6);
    // `data` is already report 6 while the inputs still show report 4: the bad date stops the load
    // after the report is stored but before its fields are copied.
    expect([store.loading, store.success, store.data?.id]).toEqual([false, false, 6]);
    expect(store.temaTuntutan).toBe("Tolak RUU");
  });

  it("a failed report request is passed on", async () => {
    const store = await world();
    store.setIdEditData(404);
    await expect(store.getUnjukRasaById()).rejects.toThrow("Data not found");
    // The rejection must not leave `loading` at true.
    expect([store.loading, store.success]).toEqual([false, false]);
  });

  it("the list: reports in order, each unit's description, satker emptied; [] gives no lookups", async () => {
    const store = await world();
    await reportOfUnit9();
    store.setSatker("x");
    await store.getUnjukRasa();
    expect(store.unjukRasaList.map((r) => r.temaTuntutan)).toEqual(["Tolak RUU", ""]);
    expect([store.satker, store.success]).toEqual(["", true]);
    // `getUnjukRasa` starts the unit lookups without waiting for them, so the name may arrive
    // after its promise has resolved and has to be polled for.
    await vi.waitFor(() => expect(store.satkerNameOf(9)).toBe("POLRES A"));

    await dailyReportControl(server, { unjukRasa: [] });
    // Drops the entries of the earlier calls, so the exact match below proves that an empty list
    // sends one request and no unit lookup.
    server.standin.log.length = 0;
    await store.getUnjukRasa();
    expect([store.unjukRasaList, store.success, store.loading]).toEqual([[], true, false]);
    expect(server.standin.log.map((entry) => entry.path)).toEqual(["/laporan_harian/unjuk_rasa/"]);
  });

  it("master data drops inactive entries; a 500 on the measure units gives the server's message", async () => {
    const store = await world();
    await store.getJenisBarang();
    scriptAnswer(server, "/master_data/satuan_unit/", { status: 500, body: { message: "Satuan gagal" } });
    // Unlike a failed report request, this one does not reject: the message lands in `errorStore`
    // and the list stays empty.
    await store.getSatuanUnit();
    expect(store.listJenisBarang.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(store.listSatuanUnit).toEqual([]);
    expect(store.errorStore.errorMessage).toBe("Satuan gagal");
  });

  it("resetAll brings every input back to its start and keeps the list, the report and the master data", async () => {
    const store = await world();
    const start = inputs(store);
    await store.getUnjukRasa();
    await store.getJenisBarang();
    await load(store, 4);
    store.setLatitude("1.2.3");
    store.setJumlahBarang("");
    store.resetAll();
    expect(inputs(store)).toEqual(start);
    // A field without an error is undefined, so the strings left are messages. Emptying the inputs
    // itself raises some, such as "Latitude harus diisi", so this fails if a reset cleared its
    // messages before its inputs.
    const messages = Object.values({ ...store.formErrorStore }).filter((m) => typeof m === "string");
    expect(messages).toEqual([]);
    expect([
      store.unjukRasaList.length,
      store.data?.id,
      store.idEditData,
      store.listJenisBarang.length,
    ]).toEqual([6, 4, 4, 6]);
  });
});

describe("FormUnjukRasaStore validation", () => {
  // Checks while typing look only for empty text and for two or more points, which is why "abc"
  // passes here.
  it.each([
    ["1.2.3", "Format latitude tidak valid"],
    ["-6.2", undefined],
    ["abc", undefined],
    ["", "Latitude harus diisi"],
  ])("latitude %j gives %j", async (text, message) => {
    const store = await world();
    // The input starts as "", and setting an equal value triggers no reaction. Without this step
    // the "" case would never be validated and would give no message.
    store.setLatitude("0");
    store.setLatitude(text);
    expect(store.formErrorStore.latitude).toBe(message);
    store.setLongitude("0");
    store.setLongitude(text);
    // The replacements are case-sensitive, so just one of them fits each message: "Format latitude
    // tidak valid" has the small letter, "Latitude harus diisi" the capital. An expected undefined
    // stays undefined.
    expect(store.formErrorStore.longitude).toBe(
      message?.replace("latitude", "longitude").replace("Latitude", "Longitude"),
    );
  });

  it("an empty location entry sets all three messages; the entry's reset clears them", async () => {
    const store = await world();
    // Called directly because untouched inputs have not changed, so no message has been set yet.
    store.validateAllFormAddLokasi();
    expect(store.formErrorStore.lokasi).toBe("Lokasi harus diisi");
    expect(store.formErrorStore.latitude).toBe("Latitude harus diisi");
    expect(store.formErrorStore.longitude).toBe("Longitude harus diisi");
    expect(store.canSubmitFormAddLokasi).toBe(false);
    store.resetFormAddLokasi();
    expect(store.canSubmitFormAddLokasi).toBe(true);
  });

  // "-6,2" has no point and passes while typing, but the comma keeps it from parsing as a decimal,
  // so the check before saving rejects it. "1e" and "-" fail the same way.
  it.each([
    ["abc", "106.8", "Format latitude tidak valid", undefined],
    ["-6,2", "1e", "Format latitude tidak valid", "Format longitude tidak valid"],
    ["-6.2", "-", undefined, "Format longitude tidak valid"],
    ["-6.2", "106.8", undefined, undefined],
  ])(
    "the entry's check on Simpan: latitude %j, longitude %j; a coordinate that is no number blocks it",
    async (lat, long, latMessage, longMessage) => {
      const store = await world();
      store.setLokasi("A");
      store.setLatitude(lat);
      store.setLongitude(long);
      store.validateAllFormAddLokasi();
      expect([store.formErrorStore.latitude, store.formErrorStore.longitude]).toEqual([
        latMessage,
        longMessage,
      ]);
      // The location is "A" in each case, so only the coordinates can block the entry.
      expect(store.canSubmitFormAddLokasi).toBe(latMessage === undefined && longMessage === undefined);
    },
  );

  it("an empty theme blocks the demands check; a letter clears it", async () => {
    const store = await world();
    store.validateAllKeterangan();
    expect([store.formErrorStore.temaTuntutan, store.canSubmitFormKeterangan]).toEqual([
      "Tema / tuntutan harus diisi",
      false,
    ]);
    // The change from "" to "a" reruns the theme's validation, which removes the message without
    // another call to the full check.
    store.setTemaTuntutan("a");
    expect(store.canSubmitFormKeterangan).toBe(true);
  });

  it("location rows: coordinates that are no numbers add nothing; an edit keeps the position", async () => {
    const store = await world();
    const entry = (lokasi: string, lat: string, long: string) => {
      store.setLokasi(lokasi);
      store.setLatitude(lat);
      store.setLongitude(long);
      store.setKeteranganLokasi(`${lokasi} catatan`);
    };
    entry("A", "-6,2", "106.8");
    // The argument is ignored; the row is built from the inputs and goes into the store's own
    // `kejadian`. One unreadable coordinate drops the whole row, even though the longitude 106.8
    // is valid.
    store.addKejadian(store.kejadian);
    expect(store.kejadian).toHaveLength(0);
    entry("A", "-6.2", "106.8");
    store.addKejadian(store.kejadian);
    entry("B", "1", "2");
    store.addKejadian(store.kejadian);
    // `editKejadian` overwrites the row at this index, so C takes A's place and B stays second. An
    // index outside the list would change nothing.
    store.setEditIndex(0);
    entry("C", "3.5", "4");
    store.editKejadian(store.kejadian);
    expect(store.kejadian.map((row) => [row.lokasi, row.geo_lat, row.geo_long])).toEqual([
      ["C", 3.5, 4],
      ["B", 1, 2],
    ]);
  });
});
