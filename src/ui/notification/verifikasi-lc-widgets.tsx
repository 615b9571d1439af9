/*
 * Lets a user contact the sender of a quick report and lets an operator accept or reject that
 * report. `VERIFIKASI` opens the verdict dialog with its question, while `TOLAK` first collects a
 * reason in a sheet and opens the same dialog once the rejection has been sent. Both paths share
 * one `VerifikasiLCStore`: the request is started without being awaited, and the dialog follows
 * the store's `loading` and `success` to show the progress and then the outcome. The bar awaits
 * each dialog, so its follow-up steps run only after the user has closed it.
 */
import { IonIcon } from "@ionic/react";
import { checkmarkCircle, closeCircle, helpCircle, logoWhatsapp } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { AppColors } from "../../constants/colors";
import type { LaporanCepat } from "../../models/notification/laporan-cepat";
import { UserStore } from "../../stores/form/user-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import type { VerifikasiLCStore } from "../../stores/notification/verifikasi-lc-store";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";
import { UrlLauncherUtils } from "../../utils/device/url-launcher-utils";
import { RoundedButtonWidget } from "../../widgets/action/rounded-button-widget";
import { useDialogClose, useDialogContext } from "../../widgets/base-dialog-widget";
import { BarBottomSheet } from "../../widgets/bottom-sheet-widget";
import { CircularProgressIndicator } from "../../widgets/circular-progress-indicator";
import type { EdgeInsets } from "../../widgets/edge-insets";
import { themeTextStyle } from "../../widgets/theme-text";
import { contactNumber, isDecided, telephoneLink, whatsAppLink } from "./laporan-cepat-rules";

/** What the verification dialog shows: the verdict sent, or the question before it. */
export enum VerifikasiState {
  VALID = "VALID",
  /**
   * The rejection path opens the dialog in this state, after its request has been started, so no
   * question is asked.
   */
  DITOLAK = "DITOLAK",
  /**
   * The one state with "Batal" and "Kirim"; once "Kirim" has been tapped the dialog does not come
   * back to it.
   */
  BELUM_DIVERIFIKASI = "BELUM_DIVERIFIKASI",
}

const GREEN = "#4CAF50";
/**
 * The message of any verdict that did not succeed, whether it was an approval or a rejection.
 */
export const ERROR_TEXT = "Terjadi kesalahan pada sistem. Silahkan coba beberapa saat lagi.";

/** Opens the link when the platform takes it; a link nobody takes is dropped without a word. */
async function launchQuietly(link: string): Promise<void> {
  try {
    // Awaited inside the `try`, because a promise merely returned from here would reject past the
    // `catch`, and the callers drop the result with `void`.
    await UrlLauncherUtils.launchUrl(link);
  } catch {
    // Nothing to tell the user: no app on the device handles it.
  }
}

/** The dialogs' round green button; only its text, width and spacing differ. */
function GreenButton({
  text,
  width,
  margin,
  onPressed,
}: {
  text: string;
  width: number;
  margin?: EdgeInsets;
  /**
   * Null when there is nothing to launch, as in `ContactDialog` without a usable number.
   */
  onPressed: (() => void) | null;
}) {
  return (
    <RoundedButtonWidget
      text={text}
      color={GREEN}
      textColor={AppColors.white}
      width={width}
      height={40}
      radius={20}
      margin={margin}
      onPressed={onPressed}
    />
  );
}

function ContactDialog({ mobile }: { mobile: string | undefined }) {
  // Worked out once for both buttons. When it is undefined each gets a null handler, so neither
  // link is ever built from a missing number.
  const number = contactNumber(mobile);
  return (
    <div className="contact-dialog" data-testid="contact-dialog">
      <IonIcon icon={logoWhatsapp} className="contact-dialog-icon" aria-hidden="true" />
      <p className="contact-dialog-title">Hubungi Personel</p>
      <GreenButton
        text="WhatsApp"
        width={260}
        margin={{ bottom: 10 }}
        onPressed={number === undefined ? null : () => void launchQuietly(whatsAppLink(number))}
      />
      <GreenButton
        text="Telepon"
        width={260}
        onPressed={number === undefined ? null : () => void launchQuietly(telephoneLink(number))}
      />
    </div>
  );
}

/** The round button that contacts the sender; never for reporters, and hidden after a failed load. */
export const ContactButton = observer(function ContactButton() {
  const notificationStore = useStore(NotificationStore);
  const userStore = useStore(UserStore);
  const darkTheme = useStore(ThemeStore).darkMode;
  const dialogs = useDialogContext();
  const { loading, success } = notificationStore;
  // While the report loads the button stays visible but grey; with `loading` and `success` both
  // false it disappears. The return has to stay below the hooks, which React needs called in the
  // same order on every render.
  if (userStore.isPelapor === true || (!loading && !success)) return null;
  // A loaded report without a `userId` keeps the button visible and disabled, as there is no
  // sender to reach.
  const enabled = !loading && success && notificationStore.laporanCepat.userId !== undefined;
  const open = () => {
    // Read at the tap and not while rendering, so a profile that arrived after the last render
    // still counts. Any missing link in the chain gives undefined, which the dialog accepts.
    const mobile = notificationStore.userNames.userById?.profile?.mobile;
    void dialogs.show(<ContactDialog mobile={mobile} />, { presentation: "dialog" });
  };
  return (
    <button
      type="button"
      className="contact-button"
      aria-label="Hubungi Personel"
      disabled={!enabled}
      style={{
        background: enabled ? GREEN : "#9E9E9E",
        boxShadow: darkTheme ? "none" : undefined,
      }}
      onClick={open}
    >
      <IonIcon icon={logoWhatsapp} aria-hidden="true" />
    </button>
  );
});

/**
 * The order of the checks matters. The question comes first, since before a verdict is sent
 * `success` says nothing about it. Failure comes next and overrides both verdicts: VALID with
 * `success` false gives the red "Error", VALID with true gives "Validasi Berhasil!".
 */
function verdictContent(
  state: VerifikasiState,
  success: boolean,
  report: LaporanCepat,
): { icon: string; colour: string; title: string; message: string } {
  if (state === VerifikasiState.BELUM_DIVERIFIKASI) {
    return {
      icon: helpCircle,
      colour: "#FDD835",
      title: "Laporan Segera Valid ?",
      message: `Laporan cepat dengan nomor laporan ${report.idReadable ?? "NaN"}, benar dan valid! pesan akan diteruskan kepada pimpinan terkait untuk diatensikan`,
    };
  }
  if (!success) {
    return { icon: closeCircle, colour: "#F44336", title: "Error", message: ERROR_TEXT };
  }
  if (state === VerifikasiState.VALID) {
    return {
      icon: checkmarkCircle,
      colour: GREEN,
      title: "Validasi Berhasil!",
      message: "Informasi telah dikirim kepada pimpinan terkait",
    };
  }
  // Only DITOLAK is left here. The icon and colour are those of an approval because they tell that
  // the sending worked, not which verdict was sent.
  return {
    icon: checkmarkCircle,
    colour: GREEN,
    title: "Laporan Segera Ditolak",
    message: `Urgensi ${report.urgensi ?? "-"} dalam laporan cepat ini telah ditolak`,
  };
}

/** "Batal" and "Kirim" side by side, as both the verdict question and the rejection sheet end. */
function CancelSendButtons({
  className,
  onCancel,
  onSend,
}: {
  className: string;
  onCancel: () => void;
  onSend: () => void;
}) {
  return (
    <div className={className}>
      <button type="button" className="verdict-outlined" onClick={onCancel}>
        Batal
      </button>
      <button type="button" className="verdict-filled" onClick={onSend}>
        Kirim
      </button>
    </div>
  );
}

/** The question before a verdict, the progress while it travels, then its outcome. */
const VerificationDialog = observer(function VerificationDialog({
  store,
  report,
  initialState,
}: {
  store: VerifikasiLCStore;
  report: LaporanCepat;
  initialState: VerifikasiState;
}) {
  const close = useDialogClose();
  const [state, setState] = useState(initialState);
  // Starts true for a rejection, whose request is already under way. A ref changes at once,
  // whereas a state value would still read false for a second tap handled before the next render.
  const sent = useRef(initialState !== VerifikasiState.BELUM_DIVERIFIKASI);
  // Only the output is swapped while the request runs: the component stays mounted, so `state` and
  // `sent` survive until the outcome is drawn.
  if (store.loading) {
    return (
      <div className="verdict-dialog verdict-dialog-busy" data-testid="verdict-progress">
        <CircularProgressIndicator />
      </div>
    );
  }
  const content = verdictContent(state, store.success, report);
  const send = () => {
    // One verdict per dialog, however fast the taps come.
    if (sent.current) return;
    sent.current = true;
    // Set before the answer is known. If the request fails, `state` remains VALID and
    // `verdictContent` turns it into the error text; another attempt needs a newly opened dialog.
    setState(VerifikasiState.VALID);
    void store.verifikasiLC(report);
  };
  return (
    <div className="verdict-dialog" data-testid="verdict-dialog" data-state={state}>
      <IonIcon
        icon={content.icon}
        className="verdict-icon"
        style={{ color: content.colour }}
        aria-hidden="true"
      />
      <h2 className="verdict-title">{content.title}</h2>
      <p className="verdict-message" style={themeTextStyle("bodyText1")}>
        {content.message}
      </p>
      {state === VerifikasiState.BELUM_DIVERIFIKASI ? (
        <CancelSendButtons className="verdict-buttons" onCancel={() => close()} onSend={send} />
      ) : (
        <GreenButton text="Kembali" width={200} onPressed={() => close()} />
      )}
    </div>
  );
});

/** The rejection reason, checked before anything is sent. */
const TolakSheet = observer(function TolakSheet({
  store,
  onSend,
}: {
  store: VerifikasiLCStore;
  onSend: () => void;
}) {
  const close = useDialogClose();
  // The field shows this local copy, and each change is also handed to the store, which does the
  // checking. Both must get the same string, or the user would see one reason while another is
  // checked.
  const [text, setText] = useState("");
  const send = () => {
    // Has to run before the flag is read: a user who taps "Kirim" without typing has never
    // triggered `setTolak`, so nothing else has checked the field. On an error the sheet stays
    // open with its message.
    store.validateAll();
    if (store.formErrorStore.hasErrorInTolak) return;
    // Called before `close`, so the request is started and the bar's `sending` flag is set by the
    // time the awaited sheet returns its result.
    onSend();
    // This value tells a sent rejection from "Batal", which closes without one.
    close("sent");
  };
  return (
    <div className="tolak-sheet" data-testid="tolak-sheet">
      <BarBottomSheet margin={{ top: 5, bottom: 15 }} height={4} width={40} color="#9E9E9E" />
      <div className="tolak-title" style={themeTextStyle("headline5")}>
        Keterangan
      </div>
      <label className="tolak-label" htmlFor="tolak-alasan" style={themeTextStyle("bodyText2")}>
        Berikan alasan mengapa Anda menolak laporan ini
      </label>
      <textarea
        id="tolak-alasan"
        className="tolak-field"
        rows={6}
        inputMode="text"
        value={text}
        aria-invalid={store.formErrorStore.hasErrorInTolak}
        onChange={(event) => {
          setText(event.target.value);
          store.setTolak(event.target.value);
        }}
      />
      {store.formErrorStore.hasErrorInTolak && (
        <div className="tolak-error" role="alert">
          {store.formErrorStore.tolak}
        </div>
      )}
      <CancelSendButtons className="tolak-buttons" onCancel={() => close()} onSend={send} />
    </div>
  );
});

/**
 * "TOLAK" and "VERIFIKASI" for operators once the report shows, on every layout; both off while
 * the report is decided or a verdict is on its way. `onDecisionClosed` runs whenever the verdict
 * dialog closes.
 */
export const VerificationBar = observer(function VerificationBar({
  onDecisionClosed,
}: {
  onDecisionClosed: () => void;
}) {
  const notificationStore = useStore(NotificationStore);
  const userStore = useStore(UserStore);
  const dialogs = useDialogContext();
  const store = notificationStore.verifikasiLCStore;
  const { loading, success } = notificationStore;
  if (loading || !success || userStore.isOperator !== true) return null;
  // An open dialog keeps the report it was given here, even if the store takes up another one
  // meanwhile.
  const report = notificationStore.laporanCepat;
  const disabled = isDecided(report) || store.loading;

  const openDialog = async (initialState: VerifikasiState) => {
    await dialogs.show(<VerificationDialog store={store} report={report} initialState={initialState} />, {
      presentation: "dialog",
      barrierDismissible: false,
    });
    // Reached after "Batal" on the question as well as after an outcome, so the callback must not
    // assume that a verdict was sent.
    onDecisionClosed();
  };

  const openSheet = async () => {
    let sending = false;
    const result = await dialogs.show(
      <TolakSheet
        store={store}
        onSend={() => {
          sending = true;
          // Not awaited: the sheet can close at once, and the dialog opened next shows the
          // progress if the request is still running.
          void store.tolakLC(report);
        }}
      />,
      { presentation: "sheet" },
    );
    // Runs on every close of the sheet, sent or cancelled, and only after `tolakLC` has been
    // called. The next sheet mounts with an empty field, so the store must not carry the old entry
    // into it.
    store.reset();
    // "Batal" leaves `sending` false and the result other than "sent", so the path ends here, with
    // no verdict dialog and no `onDecisionClosed`.
    if (sending && result === "sent") await openDialog(VerifikasiState.DITOLAK);
  };

  return (
    <div className="verification-bar" data-testid="verification-bar">
      <button
        type="button"
        className="verification-tolak"
        disabled={disabled}
        onClick={() => void openSheet()}
      >
        TOLAK
      </button>
      <button
        type="button"
        className="verification-verifikasi"
        disabled={disabled}
        onClick={() => void openDialog(VerifikasiState.BELUM_DIVERIFIKASI)}
      >
        VERIFIKASI
      </button>
    </div>
  );
});
