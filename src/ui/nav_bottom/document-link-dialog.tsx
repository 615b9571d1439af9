/*
 * Draws the dialog shown for a document link: a fixed title, a thank-you line and two buttons. It
 * keeps no state and never sees the link itself: "Download" runs the callback passed in by the
 * opener, while "Tutup" closes through the function the surrounding dialog provides.
 */
import { AppColors } from "../../constants/colors";
import { RoundedButtonWidget } from "../../widgets/action/rounded-button-widget";
import { useDialogClose } from "../../widgets/base-dialog-widget";
import { themeTextStyle } from "../../widgets/theme-text";

export const DOCUMENT_DIALOG_TITLE = "Silahkan pilih browser untuk mendownload dokumen.";

/** Asks the user to pick a browser for a document link; "Download" hands the link over again. */
export function DocumentLinkDialog({ onDownload }: { onDownload: () => void }) {
  // Only "Tutup" calls this. "Download" leaves the dialog open, so the link can be handed over as
  // often as the user presses it.
  const close = useDialogClose();
  return (
    <div className="document-link-dialog" data-testid="document-link-dialog">
      <h2 style={{ ...themeTextStyle("headline5"), margin: "0 0 12px" }}>{DOCUMENT_DIALOG_TITLE}</h2>
      <p style={{ ...themeTextStyle("headline2"), margin: "0 0 20px" }}>Terima kasih.</p>
      <div className="document-link-dialog-actions">
        <RoundedButtonWidget
          text="Tutup"
          color={AppColors.transparent}
          textColor="var(--app-primary-color-light)"
          width={110}
          height={40}
          radius={10}
          onPressed={() => close()}
        />
        <RoundedButtonWidget
          text="Download"
          color={AppColors.blueAccent}
          textColor={AppColors.white}
          width={130}
          height={40}
          radius={10}
          onPressed={onDownload}
        />
      </div>
    </div>
  );
}
