import { useState } from "react";
import { StringUtils } from "../../../utils/device/string-utils";
import { assetUrl } from "../../asset-url";

export const DEFAULT_PROFILE_IMAGE = "assets/images/img_akun.png";

/** The photo to show: the base64 part of `photo` as an image address, or the default picture. */
export function profilePhotoSource(photo: string | null | undefined): string {
  if (photo == null) return assetUrl(DEFAULT_PROFILE_IMAGE);
  // The browser reads the image kind from the bytes themselves.
  return `data:image/png;base64,${StringUtils.getBase64String(photo)}`;
}

/** The round profile photo, 110 across. */
export function PhotoProfileWidget({ photo }: { photo: string | null | undefined }) {
  const source = profilePhotoSource(photo);
  const [broken, setBroken] = useState<string | null>(null);
  // A photo that does not decode shows the default picture rather than a broken image.
  const shown = broken === source ? assetUrl(DEFAULT_PROFILE_IMAGE) : source;
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: 110,
        height: 110,
        marginTop: 40,
        padding: "3px 0",
        borderRadius: "50%",
        display: "flex",
        justifyContent: "center",
      }}
    >
      <img
        src={shown}
        alt="Foto profil"
        onError={() => setBroken(source)}
        style={{ width: 104, height: 104, borderRadius: "50%", objectFit: "cover" }}
      />
    </div>
  );
}
