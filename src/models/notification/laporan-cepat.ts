import { StringUtils } from "../../utils/device/string-utils";
import { asObject, type ModelInit, readBool, readInt, readReal, readText } from "../json";

/** One quick report with its reporter, as the detail shows it and as a verdict sends it back. */
export class LaporanCepat {
  sudahDikirim?: number;
  kategoriId?: number;
  longit?: number;
  /** The report's photo in base64. */
  image?: string;
  userId?: number;
  isactive?: boolean;
  nama?: string;
  /** The rejection reason. */
  keterangan?: string;
  geolookupAddress?: string;
  idCode?: string;
  /** From "tanggal_kejadian". */
  tanggalKejadian?: string;
  latit?: number;
  /** The report number shown to users. */
  idReadable?: string;
  satkerId?: number;
  /** 1 verified, -1 rejected, 0 or absent not decided. */
  isVerified?: number;
  mobile?: string;
  idUrgensi?: number;
  /** The urgency's name, derived from "id_urgensi" when read; never written. */
  urgensi?: string;
  deskripsi?: string;
  id?: number;
  /** 1 while the report is active. */
  stageId?: number;
  satker?: string;
  /** The second date text of the wire ("tanggalKejadian"), kept only to be written back. */
  tanggalKejadianCamel?: string;
  namaProfile?: string;
  nrp?: number;

  constructor(init: ModelInit<LaporanCepat> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): LaporanCepat {
    const json = asObject(value, "LaporanCepat");
    const report = new LaporanCepat({
      sudahDikirim: readInt(json, "sudah_dikirim"),
      kategoriId: readInt(json, "kategori_id"),
      longit: readReal(json, "longit"),
      image: readText(json, "image"),
      userId: readInt(json, "user_id"),
      isactive: readBool(json, "isactive"),
      nama: readText(json, "nama"),
      keterangan: readText(json, "keterangan"),
      geolookupAddress: readText(json, "geolookup_address"),
      idCode: readText(json, "id_code"),
      tanggalKejadian: readText(json, "tanggal_kejadian"),
      latit: readReal(json, "latit"),
      idReadable: readText(json, "id_readable"),
      satkerId: readInt(json, "satker_id"),
      isVerified: readInt(json, "is_verified"),
      mobile: readText(json, "mobile"),
      idUrgensi: readInt(json, "id_urgensi"),
    });
    report.urgensi = StringUtils.getUrgensiById(report.idUrgensi) ?? undefined;
    report.deskripsi = readText(json, "deskripsi");
    report.id = readInt(json, "id");
    report.stageId = readInt(json, "stage_id");
    report.satker = readText(json, "satker");
    report.tanggalKejadianCamel = readText(json, "tanggalKejadian");
    report.namaProfile = readText(json, "nama_profile");
    report.nrp = readInt(json, "nrp");
    return report;
  }

  /** Every member in wire order, absent as null; "keterangan" only when it holds a reason. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      sudah_dikirim: this.sudahDikirim ?? null,
      kategori_id: this.kategoriId ?? null,
      longit: this.longit ?? null,
      image: this.image ?? null,
      user_id: this.userId ?? null,
      isactive: this.isactive ?? null,
      nama: this.nama ?? null,
    };
    if (this.keterangan !== undefined) json.keterangan = this.keterangan;
    Object.assign(json, {
      geolookup_address: this.geolookupAddress ?? null,
      id_code: this.idCode ?? null,
      tanggal_kejadian: this.tanggalKejadian ?? null,
      latit: this.latit ?? null,
      id_readable: this.idReadable ?? null,
      satker_id: this.satkerId ?? null,
      is_verified: this.isVerified ?? null,
      mobile: this.mobile ?? null,
      id_urgensi: this.idUrgensi ?? null,
      deskripsi: this.deskripsi ?? null,
      id: this.id ?? null,
      stage_id: this.stageId ?? null,
      satker: this.satker ?? null,
      tanggalKejadian: this.tanggalKejadianCamel ?? null,
      nama_profile: this.namaProfile ?? null,
      nrp: this.nrp ?? null,
    });
    return json;
  }
}
