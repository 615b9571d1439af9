import { MenuList } from "../../../../models/dashboard/menu";
import { asObject, readArray } from "../../../../models/json";
import { AppGroup } from "../../../../models/master_data/app-group";
import { AppMobileKontenList } from "../../../../models/master_data/app-mobile-konten";
import { type Gender, GenderList } from "../../../../models/master_data/gender";
import { IdOperatorQiv } from "../../../../models/master_data/id-operator-qiv";
import { IdPelapor } from "../../../../models/master_data/id-pelapor";
import { Jabatan } from "../../../../models/master_data/jabatan";
import { JenisBarangList } from "../../../../models/master_data/jenis-barang-list";
import { Pangkat } from "../../../../models/master_data/pangkat";
import { Satker, SatkerList } from "../../../../models/master_data/satker";
import { SatuanUnitList } from "../../../../models/master_data/satuan-unit-list";
import { TipeDeviceList } from "../../../../models/master_data/tipe-device";
import { TipeSatker } from "../../../../models/master_data/tipe-satker";
import { SumberDataList } from "../../../../models/widgets/sumber-data";
import { StringUtils } from "../../../../utils/device/string-utils";
import type { RestClient } from "../../rest-client";
import { apiUrl, eqFilter, idSegment, queryNumber } from "../api-path";

type Token = string | undefined;

/**
 * The content answers hold their items under "result": an array, or absent for no list. They may
 * hold thousands, so they are read in slices.
 */
function kontenResult(answer: unknown): Promise<AppMobileKontenList> {
  return AppMobileKontenList.fromJsonInSlices(readArray(asObject(answer, "jawaban konten"), "result"));
}

/** Master data, the mobile menu and the dashboard content. */
export class MasterDataApi {
  constructor(readonly restClient: RestClient) {}

  private getWith(path: string, headers: Record<string, Token>): Promise<unknown> {
    return this.restClient.get(apiUrl(path), { headers });
  }

  async getMenu(token: Token, groupId: number | undefined): Promise<SumberDataList> {
    const url = StringUtils.setUri(apiUrl("/master_data/mobile_menu/query"), {
      group_id: queryNumber(groupId),
    });
    const answer = await this.restClient.get(url, { headers: { authorization: token } });
    return SumberDataList.fromMenu(MenuList.fromJson(answer));
  }

  async getAppMobileKonten(token: Token): Promise<AppMobileKontenList> {
    return kontenResult(
      await this.getWith("/master_data/app_mobile_konten/query_konten", { Authorization: token }),
    );
  }

  async getAppMobileKontenNews(token: Token): Promise<AppMobileKontenList> {
    return kontenResult(
      await this.getWith("/master_data/news_source/app_konten_source", { Authorization: token }),
    );
  }

  async getGenderById(token: Token, id: number | undefined): Promise<Gender> {
    const url = StringUtils.setUri(apiUrl("/master_data/gender/"), eqFilter("id", id));
    const list = GenderList.fromJson(
      await this.restClient.get(url, { headers: { authorization: token } }),
    ).list;
    if (list.length === 0) throw new RangeError("Data tidak ditemukan");
    return list[0];
  }

  async getJabatanById(token: Token, id: number | undefined): Promise<Jabatan> {
    return Jabatan.fromMap(
      await this.getWith(`/master_data/jabatan/${idSegment(id)}`, { Authorization: token }),
    );
  }

  async getPangkatById(token: Token, id: number | undefined): Promise<Pangkat> {
    return Pangkat.fromMap(
      await this.getWith(`/master_data/pangkat/${idSegment(id)}`, { Authorization: token }),
    );
  }

  async getTipeSatkerById(token: Token, id: number | undefined): Promise<TipeSatker> {
    const path = `/master_data/tipe_satker/${idSegment(id)}`;
    return TipeSatker.fromMap(await this.getWith(path, { Authorization: token }));
  }

  async getSatkerNameById(token: Token, id: number | undefined): Promise<Satker> {
    return Satker.fromMap(
      await this.getWith(`/master_data/satker/${idSegment(id)}`, { Authorization: token }),
    );
  }

  /** No ids ask for every unit: the request then carries no filter at all. */
  async getSatkerListById(token: Token, ids: readonly (number | undefined)[]): Promise<SatkerList> {
    const filter = StringUtils.getFilterMultipleId(ids);
    const base = apiUrl("/master_data/satker/");
    const url = filter === undefined ? base : StringUtils.setUri(base, filter);
    return SatkerList.fromJson(await this.restClient.get(url, { headers: { authorization: token } }));
  }

  async getTipeDevice(token: Token): Promise<TipeDeviceList> {
    return TipeDeviceList.fromJson(await this.getWith("/master_data/tipe_device/", { Authorization: token }));
  }

  async getJenisBarang(token: Token): Promise<JenisBarangList> {
    return JenisBarangList.fromJson(
      await this.getWith("/master_data/jenis_barang/", { Authorization: token }),
    );
  }

  async getSatuanUnit(token: Token): Promise<SatuanUnitList> {
    return SatuanUnitList.fromJson(await this.getWith("/master_data/satuan_unit/", { Authorization: token }));
  }

  async getIdPelapor(token: Token): Promise<IdPelapor> {
    return IdPelapor.fromJson(
      await this.getWith("/master_data/app_group/id_pelapor", { Authorization: token }),
    );
  }

  async getIdOperatorQiv(token: Token): Promise<IdOperatorQiv> {
    const answer = await this.getWith("/master_data/app_group/id_operator_qiv", { Authorization: token });
    return IdOperatorQiv.fromJson(answer);
  }

  async getAppGroupById(token: Token, id: number | undefined): Promise<AppGroup> {
    return AppGroup.fromJson(
      await this.getWith(`/master_data/app_group/${idSegment(id)}`, { Authorization: token }),
    );
  }
}
