import { Env } from "../../../../constants/env";
import { LaporanCepat } from "../../../../models/notification/laporan-cepat";
import { LaporanCepatHistoryList } from "../../../../models/notification/laporan-cepat-history";
import type { LaporanCepatLapor } from "../../../../models/notification/laporan-cepat-lapor";
import { LaporanCepatLaporResponse } from "../../../../models/notification/laporan-cepat-lapor-response";
import { LaporanCepatUpdateList } from "../../../../models/notification/laporan-cepat-update";
import { NotifikasiMain, NotifikasiMainList } from "../../../../models/notification/notifikasi-main";
import { PostResponse } from "../../../../models/post-response";
import { StringUtils } from "../../../../utils/device/string-utils";
import type { RestClient, UploadProgress } from "../../rest-client";
import { apiUrl, eqFilter, idSegment, queryNumber, textSegment } from "../api-path";

type Token = string | undefined;

const NOTIFIKASI = "/backend/service/flow/agent/main";

/**
 * Only addresses on the back end may carry the session token: a link taken from a message or a
 * push that points anywhere else is refused before anything is sent.
 */
function onBackEnd(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new RangeError("Data tidak ditemukan");
  }
  const base = new URL(Env.baseUrl);
  const basePath = base.pathname.replace(/\/$/, "");
  if (parsed.origin !== base.origin || !parsed.pathname.startsWith(`${basePath}/`)) {
    throw new RangeError("Data tidak ditemukan");
  }
  return url;
}

/** Quick reports and service notifications. */
export class LaporanCepatApi {
  constructor(readonly restClient: RestClient) {}

  async buatLaporanCepat(
    token: Token,
    report: LaporanCepatLapor,
    onUploadProgress?: UploadProgress,
  ): Promise<LaporanCepatLaporResponse> {
    const answer = await this.restClient.post(apiUrl("/backend/service/LaporanCepat/mobile/create/"), {
      headers: { authorization: token, "content-type": "application/json" },
      body: report.toJson(),
      onUploadProgress,
    });
    return LaporanCepatLaporResponse.fromJson(answer);
  }

  /** Sends a verdict; the answer is handed back as it came, read by no model. */
  putLaporanCepat(token: Token, report: LaporanCepat): Promise<unknown> {
    return this.restClient.put(apiUrl(`/notifikasi/laporan_cepat/${idSegment(report.id)}`), {
      headers: { authorization: token, "content-type": "application/json" },
      body: report.toJson(),
    });
  }

  /** No body and no content type; the user travels as query text. */
  async putLaporanCepatUpdateNotif(
    token: Token,
    laporanCepatId: number | undefined,
    userId: number | undefined,
  ): Promise<PostResponse> {
    const path = apiUrl(`/notifikasi/laporan_cepat/update_notif/${idSegment(laporanCepatId)}`);
    const url = StringUtils.setUri(path, { user: queryNumber(userId) });
    return PostResponse.fromJson(await this.restClient.put(url, { headers: { authorization: token } }));
  }

  getLaporanCepatHistory(token: Token, userId: number | undefined): Promise<LaporanCepatHistoryList> {
    return this.historyList(token, `/notifikasi/laporan_cepat/history/${idSegment(userId)}`);
  }

  getLaporanCepatPelaporAktif(token: Token, userId: number | undefined): Promise<LaporanCepatHistoryList> {
    return this.historyList(token, `/notifikasi/laporan_cepat/mobile/pelapor/aktif/${idSegment(userId)}`);
  }

  getLaporanCepatPelaporNonAktif(token: Token, userId: number | undefined): Promise<LaporanCepatHistoryList> {
    return this.historyList(token, `/notifikasi/laporan_cepat/mobile/pelapor/nonaktif/${idSegment(userId)}`);
  }

  private async historyList(token: Token, path: string): Promise<LaporanCepatHistoryList> {
    const answer = await this.restClient.get(apiUrl(path), { headers: { Authorization: token } });
    return LaporanCepatHistoryList.fromJson(answer);
  }

  async getLaporanCepatUpdateByLCId(
    token: Token,
    laporanCepatId: number | undefined,
  ): Promise<LaporanCepatUpdateList> {
    const url = StringUtils.setUri(
      apiUrl("/notifikasi/laporan_cepat_update/"),
      eqFilter("laporan_cepat_id", laporanCepatId),
    );
    return LaporanCepatUpdateList.fromJson(
      await this.restClient.get(url, { headers: { authorization: token } }),
    );
  }

  /** A whole address, used as it is once it is known to be on the back end. */
  async getLaporanCepatByUrl(token: Token, url: string): Promise<LaporanCepat> {
    const answer = await this.restClient.get(onBackEnd(url), { headers: { Authorization: token } });
    if (!Array.isArray(answer)) throw new TypeError("Format data tidak sesuai: laporan cepat harus daftar.");
    if (answer.length === 0) throw new RangeError("Data tidak ditemukan");
    return LaporanCepat.fromJson(answer[0]);
  }

  async getNotifikasiMainListByUserId(token: Token, userId: number | undefined): Promise<NotifikasiMainList> {
    const path = apiUrl(`${NOTIFIKASI}/history/notification/user/${idSegment(userId)}`);
    return NotifikasiMainList.fromJson(
      await this.restClient.get(path, { headers: { Authorization: token } }),
    );
  }

  async getNotifikasiMainById(token: Token, id: string | undefined): Promise<NotifikasiMain> {
    const path = apiUrl(`${NOTIFIKASI}/notification/${textSegment(id)}`);
    return NotifikasiMain.fromJson(await this.restClient.get(path, { headers: { Authorization: token } }));
  }

  /** The user goes in the body as a JSON number. */
  async updateReadNotifikasiMain(
    token: Token,
    id: string | undefined,
    userId: number | undefined,
  ): Promise<PostResponse> {
    const answer = await this.restClient.post(
      apiUrl(`${NOTIFIKASI}/history/notification/user/read/${textSegment(id)}`),
      {
        headers: { authorization: token, "content-type": "application/json" },
        body: { user: userId ?? null },
      },
    );
    return PostResponse.fromJson(answer);
  }
}
