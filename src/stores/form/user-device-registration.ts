// The user store's device registration, the last request of a sign-in with a push token: this
// device and its token, so that the back end can address push messages to it.
import { runInAction } from "mobx";
import { QivDevice } from "../../models/login/qiv-device";
import type { TipeDeviceList } from "../../models/master_data/tipe-device";
import type { DeviceDetails } from "../../platform/device-info";
import { failureText } from "../store";
import type { UserStore } from "./user-store";

/** Registers this device and its push token with the back end; the device types are already asked for. */
export async function registerDevice(
  store: UserStore,
  typesRequest: Promise<TipeDeviceList>,
  detailsRequest: Promise<DeviceDetails>,
): Promise<void> {
  try {
    const types = await typesRequest;
    runInAction(() => {
      store.tipeDeviceList = types.tipeDeviceList;
    });
    await describeDevice(store, detailsRequest);
    await store.repository.postQivDevice(store.qivDevice.toMap());
  } catch (error) {
    runInAction(() => {
      store.errorText = failureText(error);
    });
    void store.errorStore.setErrorMessage(error);
    throw error;
  }
}

async function describeDevice(store: UserStore, detailsRequest: Promise<DeviceDetails>): Promise<void> {
  const tokenFcm = await store.repository.tokenFCM();
  const profileId = await store.repository.profileId();
  const device = new QivDevice({
    ...store.qivDevice,
    tokenFcm,
    profileId,
    // The back end has always received the text "null" for a profile without a mobile number.
    phonenumber: String(store.profile?.mobile ?? null),
  });
  const details = await detailsRequest;
  if (details.os === "android") {
    device.nama = details.model;
    device.version = `Android (sdkInt: ${details.sdkInt ?? null})`;
    device.tipeDeviceId = tipeDeviceId(store, "Android");
  } else if (details.os === "ios") {
    device.nama = details.machine;
    device.version = `${details.systemName} ${details.systemVersion}`;
    device.tipeDeviceId = tipeDeviceId(store, "IOS");
  }
  runInAction(() => {
    store.qivDevice = device;
  });
}

/** The id of the last active device type of exactly that name. */
function tipeDeviceId(store: UserStore, name: string): number | undefined {
  let id: number | undefined;
  for (const type of store.tipeDeviceList) {
    if (type.nama === name && type.isactive === true) id = type.id;
  }
  return id;
}
