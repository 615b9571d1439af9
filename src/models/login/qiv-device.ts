import type { ModelInit } from "../json";

/** The device registration sent to POST "/master_data/device/". */
export class QivDevice {
  profileId?: number;
  nama?: string;
  tipeDeviceId?: number;
  version?: string;
  phonenumber?: string;
  tokenFcm?: string;

  constructor(init: ModelInit<QivDevice> = {}) {
    Object.assign(this, init);
  }

  toMap(): Record<string, string | number | null> {
    return {
      profile_id: this.profileId ?? null,
      nama: this.nama ?? null,
      tipe_device_id: this.tipeDeviceId ?? null,
      version: this.version ?? null,
      phonenumber: this.phonenumber ?? null,
      token_fcm: this.tokenFcm ?? null,
    };
  }
}
