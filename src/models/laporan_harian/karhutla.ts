import { asObject, type ModelInit, readBool, readInt, readReal, readText, requiredListFrom } from "../json";

/** One land-and-forest-fire daily report. */
export class Karhutla {
  id?: number;
  /** As the server writes it; the form store parses it. */
  waktuKegiatan?: string;
  satkerId?: number;
  isLapsus?: boolean;
  tempatKejadian?: string;
  luasAreaTerbakar?: number;
  luasAreaPadam?: number;
  // Personnel by agency, in the order of the report's personnel step.
  personelNovra?: number;
  personelTni?: number;
  personelDamkar?: number;
  personelBasarnas?: number;
  personelMasyarakat?: number;
  personelOrganisasiMassa?: number;
  personelLainnya?: number;
  isMengakibatkanKorban?: boolean;
  /** Victims who died ("Meninggal Dunia"). */
  korbanMd?: number;
  /** Victims with serious injuries ("Luka Berat"). */
  korbanLb?: number;
  /** Victims with light injuries ("Luka Ringan"). */
  korbanLr?: number;
  kerugianMaterial?: number;

  constructor(init: ModelInit<Karhutla> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): Karhutla {
    const json = asObject(value, "Karhutla");
    const id = readInt(json, "id");
    const waktuKegiatan = readText(json, "waktu_kegiatan");
    const satkerId = readInt(json, "satker_id");
    const isLapsus = readBool(json, "is_lapsus");
    const tempatKejadian = readText(json, "tempat_kejadian");
    readReal(json, "geo_lat");
    readReal(json, "geo_long");
    const report = new Karhutla({
      id,
      waktuKegiatan,
      satkerId,
      isLapsus,
      tempatKejadian,
      luasAreaTerbakar: readReal(json, "luas_area_terbakar"),
      luasAreaPadam: readReal(json, "luas_area_padam"),
      personelNovra: readInt(json, "personel_novra"),
      personelTni: readInt(json, "personel_tni"),
      personelDamkar: readInt(json, "personel_damkar"),
      personelBasarnas: readInt(json, "personel_basarnas"),
      personelMasyarakat: readInt(json, "personel_masyarakat"),
      personelOrganisasiMassa: readInt(json, "personel_organisasi_massa"),
      personelLainnya: readInt(json, "personel_lainnya"),
      isMengakibatkanKorban: readBool(json, "is_mengakibatkan_korban"),
      korbanMd: readInt(json, "korban_md"),
      korbanLb: readInt(json, "korban_lb"),
      korbanLr: readInt(json, "korban_lr"),
      kerugianMaterial: readReal(json, "kerugian_material"),
    });
    readText(json, "catatan");
    return report;
  }
}

export class KarhutlaList {
  constructor(public karhutlaList: Karhutla[] = []) {}

  static fromJson(value: unknown): KarhutlaList {
    return new KarhutlaList(requiredListFrom(value, Karhutla.fromMap, "daftar laporan karhutla"));
  }
}
