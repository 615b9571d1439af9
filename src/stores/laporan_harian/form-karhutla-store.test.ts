/*
 * Runs FormKarhutlaStore against a test server shared by the tests here, with real requests and a
 * signed-in repository. The first group covers loading: how a report is spread over the form,
 * which of two overlapping loads wins, and where failures end up. The second covers messages, the
 * building of rows and the reset. Each test makes its own store through world(), and the store's
 * errorStore is disposed after the test. Answers are scripted before the request they are meant
 * for.
 */
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { standinForFile } from "../../test-support/data/standin-harness";
import {
  dailyReportControl,
  requestsTo,
  scriptAnswer,
  signedInRepository,
} from "../../test-support/stores/laporan-harian";
import { FormKarhutlaStore } from "./form-karhutla-store";
import { reportDateText } from "./laporan-harian-values";

// Vitest hoists this call above the imports, so the factory loads the harness with its own dynamic
// import instead of using an imported binding that is not ready yet.
vi.mock("../../constants/env", () =>
  import("../../test-support/data/standin-harness").then((harness) => harness.envOnStandin()),
);

const server = await standinForFile();
const stores: FormKarhutlaStore[] = [];

/**
 * Gives a fresh store on a signed-in repository and registers it for disposal. The token is
 * returned so a test can compare it with the authorization header of the requests.
 */
async function world() {
  const { repository, token } = await signedInRepository(server);
  const store = new FormKarhutlaStore(repository);
  stores.push(store);
  return { store, token };
}

afterEach(() => {
  // splice(0) empties the list while handing out its stores, so a store is disposed once and not
  // again after the next test.
  for (const store of stores.splice(0)) store.errorStore.dispose();
});

/**
 * The id has to be set first, because getKarhutlaById takes no argument and loads the report named
 * by idEditData.
 */
async function load(store: FormKarhutlaStore, id: number): Promise<void> {
  store.setIdEditData(id);
  await store.getKarhutlaById();
}

const KAMPAR = "Kepolisian Resor Kampar";

describe("FormKarhutlaStore loads", () => {
  it("spreads report 7 over the steps, and a second load gives the same rows, not doubled", async () => {
    const { store } = await world();
    await load(store, 7);
    // A function rather than a value, so the same picture can be taken again after the second
    // load. slice() turns the observable arrays into plain ones for the comparison.
    const shown = () => ({
      date: reportDateText(store.waktu),
      clock: [store.waktu.hour, store.waktu.minute],
      satker: store.satker,
      laporanKhusus: store.laporanKhusus,
      tempat: store.tempat,
      luasTerbakar: store.luasTerbakar,
      luasDipadamkan: store.luasDipadamkan,
      personels: store.personels.slice(),
      sarpras: store.sarpras.slice(),
      kerugian: store.kerugian,
      terdapatKorban: store.terdapatKorban,
      korban: store.korban.slice(),
      loading: store.loading,
      success: store.success,
    });
    // Agency 1 has no row because empty counts are skipped, yet the count of 12 keeps index 2. The
    // areas are texts with a decimal part, so 1500 shows as "1500.0".
    const expected = {
      date: "17 - August - 2021",
      clock: [10, 30],
      satker: KAMPAR,
      laporanKhusus: true,
      tempat: "Desa Sungai Rambai",
      luasTerbakar: "1500.0",
      luasDipadamkan: "12.5",
      personels: [
        { idPersonel: 0, jumlah: 10 },
        { idPersonel: 2, jumlah: 12 },
      ],
      sarpras: [],
      kerugian: "0.0",
      terdapatKorban: true,
      korban: [
        { jumlahKorban: 2, idKeterangan: 0 },
        { jumlahKorban: 1, idKeterangan: 2 },
      ],
      loading: false,
      success: true,
    };
    expect(shown()).toEqual(expected);
    expect(store.data?.id).toBe(7);
    // Loading the same report again would give four personnel rows instead of two if the rows were
    // appended rather than replaced.
    await load(store, 7);
    expect(shown()).toEqual(expected);
  });

  it("a report of null numbers and a UTC time shows no numbers and keeps the date as written", async () => {
    const { store } = await world();
    await load(store, 8);
    expect(store.success).toBe(true);
    expect([store.luasTerbakar, store.luasDipadamkan, store.kerugian]).toEqual(["", "", ""]);
    expect(store.personels.slice()).toEqual([]);
    expect(store.korban.slice()).toEqual([]);
    expect(reportDateText(store.waktu)).toBe("17 - August - 2021");
    // 23:00 at offset 0 is already 06:00 on 18 August in Jakarta, so a conversion to local time
    // would show the wrong day.
    expect([store.waktu.hour, store.waktu.offsetMinutes]).toEqual([23, 0]);
  });

  it("a time that is no date ends unsuccessfully without touching what comes after it", async () => {
    const { store } = await world();
    // Report 7 is loaded first so the form holds known values; without them, untouched fields
    // could not be told from emptied ones.
    await load(store, 7);
    await load(store, 9);
    // data already names report 9 although its time could not be read: the record is stored before
    // it is mapped onto the form.
    expect([store.loading, store.success, store.data?.id]).toEqual([false, false, 9]);
    // The steps still hold the last report's values: the mapping stopped at the time.
    expect(store.tempat).toBe("Desa Sungai Rambai");
  });

  it("an older report load that answers after a newer one is dropped", async () => {
    const { store } = await world();
    // Delays only report 7, so its answer arrives after that of report 8, which was asked for
    // later.
    await dailyReportControl(server, { paths: { "/laporan_harian/harian_karhutla/7": { delayMs: 300 } } });
    store.setIdEditData(7);
    const older = store.getKarhutlaById();
    store.setIdEditData(8);
    await store.getKarhutlaById();
    // The older load has to finish before the check, otherwise its late answer could not have done
    // any harm yet. It resolves without an error even though its result is dropped.
    await older;
    expect([store.data?.id, store.tempat, store.personels.length, store.success]).toEqual([
      8,
      "Kelurahan Rumbai",
      0,
      true,
    ]);
  });

  it("a failed report request is passed on and ends unsuccessfully", async () => {
    const { store } = await world();
    store.setIdEditData(404);
    // The caller gets the rejection itself, with the server's message, and loading must still go
    // back to false.
    await expect(store.getKarhutlaById()).rejects.toThrow("Data not found");
    expect([store.loading, store.success]).toEqual([false, false]);
  });

  it("a list of 3 reports sends one list request and three unit lookups, answered out of order", async () => {
    const { store, token } = await world();
    await dailyReportControl(server, {
      karhutla: [
        { id: 1, waktu_kegiatan: "2021-08-17 10:30:00", satker_id: 5 },
        { id: 2, waktu_kegiatan: "2021-08-18 10:30:00", satker_id: 5 },
        { id: 3, waktu_kegiatan: "2021-08-19 10:30:00", satker_id: 9 },
      ],
    });
    const slow = { body: { id: 5, nama: "POLRES A", deskripsi: "POLRES A" }, delayMs: 300 };
    // A scripted answer serves one request. Reports 1 and 2 share unit 5 and each sends its own
    // lookup, so the slow answer is queued twice.
    scriptAnswer(server, "/master_data/satker/5", slow);
    scriptAnswer(server, "/master_data/satker/5", slow);
    scriptAnswer(server, "/master_data/satker/9", {
      body: { id: 9, nama: "POLRES B", deskripsi: "POLRES B" },
    });

    await store.getKarhutla();
    expect(store.karhutlaList.map((r) => r.id)).toEqual([1, 2, 3]);
    // The list is complete before any slow unit name has arrived, and satker, which belongs to the
    // form, is not filled by these lookups.
    expect([store.satker, store.loading, store.success]).toEqual(["", false, true]);
    await vi.waitFor(() => expect(store.satkerNameOf(9)).toBe("POLRES B"));
    // Unit 9 has answered while unit 5 is still held back for 300 ms; until then its name reads as
    // an empty string.
    expect(store.satkerNameOf(5)).toBe("");
    await vi.waitFor(() => expect(store.satkerNameOf(5)).toBe("POLRES A"));

    expect(requestsTo(server, "/laporan_harian/harian_karhutla/")).toHaveLength(1);
    const lookups = server.standin.log.filter((entry) => entry.path.startsWith("/master_data/satker/"));
    // The paths are sorted because the order in which the lookups reach the server is not part of
    // the rule. Unit 5 appears twice: lookups are per report, not per unit.
    expect(lookups.map((entry) => entry.path).sort()).toEqual([
      "/master_data/satker/5",
      "/master_data/satker/5",
      "/master_data/satker/9",
    ]);
    for (const entry of [...lookups, ...requestsTo(server, "/laporan_harian/harian_karhutla/")]) {
      expect(entry.headers.authorization).toBe(token);
    }
  });

  it("a unit lookup that fails leaves that report without a name", async () => {
    const { store } = await world();
    scriptAnswer(server, "/master_data/satker/15", { status: 500, body: { message: "Satker gagal" } });
    // Replaces console.log so the failure can be waited for; the list load itself has already
    // succeeded and does not reject for a failed name.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await store.getKarhutla();
    await vi.waitFor(() => expect(store.satkerNameOf(16)).toBe("Kepolisian Resor Bogor"));
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith("error = Satker gagal"));
    log.mockRestore();
    // Reports 7, 9 and 31 share unit 15: one lookup failed, the others answered.
    expect(store.satkerNameOf(13)).toBe("Kepolisian Daerah Riau");
  });

  it("the latest list load wins over an older one that answers later", async () => {
    const { store } = await world();
    // Only the first request gets this one-entry list, 300 ms late. The second request gets the
    // server's usual reports, whose ids are expected below.
    scriptAnswer(server, "/laporan_harian/harian_karhutla/", { body: [{ id: 100 }], delayMs: 300 });
    const older = store.getKarhutla();
    await store.getKarhutla();
    await older;
    expect(store.karhutlaList.map((r) => r.id)).toEqual([7, 8, 9, 31, 32, 33]);
  });

  it("a failed list request is passed on and ends unsuccessfully", async () => {
    const { store } = await world();
    await dailyReportControl(server, {
      paths: { "/laporan_harian/harian_karhutla/": { status: 500, message: "Server sibuk" } },
    });
    // Unlike the master data loads, a failed list load rejects towards its caller.
    await expect(store.getKarhutla()).rejects.toThrow("Server sibuk");
    expect([store.loading, store.success]).toEqual([false, false]);
  });

  it("master data keeps the active entries in the server's order", async () => {
    const { store } = await world();
    await store.getJenisBarang();
    await store.getSatuanUnit();
    expect(store.jenisBarangList.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(store.satuanUnitList.map((e) => e.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it("a 500 on the goods kinds gives the server's message and keeps the list", async () => {
    const { store } = await world();
    await store.getJenisBarang();
    scriptAnswer(server, "/master_data/jenis_barang/", {
      status: 500,
      body: { message: "Jenis barang gagal" },
    });
    // This call resolves although the server answers 500: the failure is reported through
    // errorStore, and the six kinds loaded before remain.
    await store.getJenisBarang();
    expect(store.errorStore.errorMessage).toBe("Jenis barang gagal");
    expect(store.jenisBarangList).toHaveLength(6);
  });

  it("the user's unit fills satker and gives its name", async () => {
    const { store } = await world();
    expect(await store.getUserSatkerName()).toEqual(expect.any(String));
    expect(store.satker).not.toBe("");
  });
});

describe("FormKarhutlaStore validation", () => {
  it("victim counts typed one after the other", async () => {
    const { store } = await world();
    // "0" sets the message and "abc" is no whole number, so the message stays. "7" clears it, and
    // "1.5" then leaves it cleared for the same reason.
    const seen = ["5", "0", "-2", "abc", "", "7", "1.5"].map((text) => {
      store.setJumlahKorban(text);
      return store.formErrorStore.jumlahKorban;
    });
    expect(seen).toEqual([
      undefined,
      "Jumlah korban harus lebih dari 0",
      "Jumlah korban harus lebih dari 0",
      "Jumlah korban harus lebih dari 0",
      "Jumlah korban harus diisi",
      undefined,
      undefined,
    ]);
  });

  // An edit index of -1 stands for adding, where no row is exempt. While row 1 is edited its own
  // agency 3 is free, but agency 0 is still taken by row 0.
  it.each<[string, number, number, string | undefined]>([
    ["adding agency 3", -1, 3, "Data personel ini sudah ada"],
    ["adding agency 5", -1, 5, undefined],
    ["editing row 1 (agency 3) with agency 3", 1, 3, undefined],
    ["editing row 1 (agency 3) with agency 0", 1, 0, "Data personel ini sudah ada"],
  ])("rows of agencies 0 and 3: %s", async (_, editIndex, agency, message) => {
    const { store } = await world();
    store.personels.push({ idPersonel: 0, jumlah: 4 }, { idPersonel: 3, jumlah: 2 });
    store.setEditIndex(editIndex);
    store.validateKeteranganPersonel(agency);
    expect(store.formErrorStore.personel).toBe(message);
    expect(store.canSubmitFormPersonel).toBe(message === undefined);
  });

  it("the duplicate check on no rows keeps an earlier message; the step's reset clears it", async () => {
    const { store } = await world();
    store.personels.push({ idPersonel: 1, jumlah: 4 });
    store.validateKeteranganPersonel(1);
    // With the rows gone the check returns early, so the message from the first call remains until
    // the reset.
    store.personels.clear();
    store.validateKeteranganPersonel(1);
    expect(store.formErrorStore.personel).toBe("Data personel ini sudah ada");
    store.resetFormPersonel();
    expect(store.formErrorStore.personel).toBeUndefined();
  });

  it("step 1 needs a unit and both areas; blanks are not empty", async () => {
    const { store } = await world();
    // The inputs of a new store have never changed, so their messages appear only after this
    // explicit call.
    store.validateAllFormWaktu();
    expect([
      store.formErrorStore.satker,
      store.formErrorStore.luasTerbakar,
      store.formErrorStore.luasDipadamkan,
    ]).toEqual([
      "Satker harus diisi",
      "Luas lahan terbakar harus diisi",
      "Luas lahan dipadamkan harus diisi",
    ]);
    expect(store.canSubmitFormWaktu).toBe(false);
    // A single space passes, since the validators compare with the empty string and do not trim.
    store.setSatker(" ");
    store.setLuasTerbakar(" ");
    store.setLuasDipadamkan("1");
    store.validateAllFormWaktu();
    expect(store.canSubmitFormWaktu).toBe(true);
  });

  it("rows are built only from whole counts and known master entries", async () => {
    const { store } = await world();
    store.setJumlahBarang("2");
    // The count is valid, but the master lists are still empty, so index 0 finds no goods kind or
    // unit and no row is made.
    store.addSarpras(store.sarpras);
    expect(store.sarpras.slice()).toEqual([]);
    await store.getJenisBarang();
    await store.getSatuanUnit();
    // The setters take positions, the row holds ids: position 1 in the kinds is id 2, and position
    // 2 in the units is id 3.
    store.setJenisBarangId(1);
    store.setIdSatuanUnit(2);
    store.setKeteranganBarang("Pompa");
    store.addSarpras(store.sarpras);
    expect(store.sarpras.slice()).toEqual([
      { jenis_barang_id: 2, keterangan: "Pompa", jumlah: 2, satuan_unit_id: 3 },
    ]);
    store.setJumlahBarang("1.5");
    // "1.5" is no whole number, so the edit is dropped as a whole and the row keeps its count of
    // 2.
    store.editSarpras(0);
    expect(store.sarpras[0]?.jumlah).toBe(2);
    runInAction(() => {
      store.idPersonel = 6;
    });
    store.setJumlahPersonel("0");
    store.addPersonel(store.personels);
    // A typed count of 0 does make a row, whereas a loaded report leaves zero counts out.
    expect(store.personels.slice()).toEqual([{ idPersonel: 6, jumlah: 0 }]);
  });

  it("resetAll leaves no message, empty rows, the time now, and keeps the list and the report", async () => {
    // Only Date is faked. Timers stay real, so requests to the server can still complete.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2030-01-02T03:04:00Z") });
    try {
      const { store } = await world();
      await store.getKarhutla();
      await load(store, 7);
      // Puts up a message before the reset, so the check below shows that it is cleared and that
      // emptying the input leaves no new one.
      store.setJumlahKorban("0");
      store.resetAll();
      expect(Object.values({ ...store.formErrorStore }).filter((m) => typeof m === "string")).toEqual([]);
      expect([store.personels.length, store.sarpras.length, store.korban.length]).toEqual([0, 0, 0]);
      expect([store.satker, store.tempat, store.luasTerbakar, store.kerugian, store.jumlahKorban]).toEqual([
        "",
        "",
        "",
        "",
        "",
      ]);
      // 03:04 UTC is 10:04 in Jakarta.
      expect([reportDateText(store.waktu), store.waktu.hour, store.waktu.minute]).toEqual([
        "02 - January - 2030",
        10,
        4,
      ]);
      expect(store.karhutlaList).toHaveLength(6);
      // resetAll writes none of these three, so they still describe report 7.
      expect([store.data?.id, store.terdapatKorban, store.idEditData]).toEqual([7, true, 7]);
    } finally {
      // Done in finally so a failed expectation does not leave the fixed date in place for later
      // tests.
      vi.useRealTimers();
    }
  });
});
