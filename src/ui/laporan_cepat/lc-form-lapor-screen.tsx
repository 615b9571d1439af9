/*
 * Shows the form for a new quick report and sends it. Title, description, position and photo are
 * written to the form store held by NotificationStore, which outlives the screen, so unmounting
 * resets it. On opening, the device position is requested and fills the form unless a point is
 * already set; the position box leads to the map page, and the photo part goes through the image
 * picker. Once the store allows sending, send starts the upload and opens a dialog that follows
 * the same store from progress to outcome, and the screen closes only after a success.
 */
import { IonIcon } from "@ionic/react";
import { camera, checkmark, closeOutline, image as imageIcon } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useId, useMemo, useRef, useState } from "react";
import { AppColors } from "../../constants/colors";
import { useNavigator } from "../../navigation/navigator";
import { Pages } from "../../navigation/route-table";
import { type ImageSource, imagePicker } from "../../platform/camera";
import { DeviceStore } from "../../stores/device/device-store";
import type { LCFormLaporStore } from "../../stores/notification/lc-form-lapor-store";
import { NotificationStore } from "../../stores/notification/notification-store";
import { failureText } from "../../stores/store";
import { useStore } from "../../stores/store-context";
import { DeviceUtils } from "../../utils/device/device-utils";
import type { LatLng } from "../../utils/device/lat-lng";
import { RoundedButtonWidget } from "../../widgets/action/rounded-button-widget";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { assetUrl } from "../../widgets/asset-url";
import { useDialogClose, useDialogContext } from "../../widgets/base-dialog-widget";
import { FlushbarWidget } from "../../widgets/indicator/flushbar-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import { StyledTextWidget } from "../../widgets/styled-text-widget";
import { TransitionWidget } from "../../widgets/transition-widget";
import { staticMapUrl } from "./static-map";
import "./lc-form-lapor-screen.css";

const FORM_ZOOM = 15;

/** Asks the picker for one photo; a cancel changes nothing, a failure is shown. */
async function takePhoto(form: LCFormLaporStore, source: ImageSource): Promise<void> {
  // A picker that throws or rejects ends in the catch, so the photo tiles can drop the returned
  // promise and the source dialog still gets to close itself after a failure.
  try {
    const photo = await imagePicker().pickImage(source);
    if (photo === null) {
      console.log("No image selected.");
      return;
    }
    form.setImage(photo);
  } catch (error) {
    console.warn("Foto tidak dapat diambil:", failureText(error));
    void form.errorStore.setErrorMessage(error);
  }
}

/**
 * The id must also be set on the input passed as children, since the label points to it. A null
 * error means the field is in order: neither the error mark nor the message is rendered.
 */
function OutlinedField({
  label,
  error,
  children,
  id,
}: {
  label: string;
  error: string | null;
  children: ReactNode;
  id: string;
}) {
  return (
    <div className="lc-form-field" data-error={error !== null ? "" : undefined}>
      <label htmlFor={id} className="lc-form-label">
        {label}
      </label>
      {children}
      {error !== null && (
        <p className="lc-form-error" id={`${id}-error`} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

/** The position box: the static map of the position shown, or a grey box without one. */
const PositionBox = observer(function PositionBox({
  form,
  start,
  onOpen,
}: {
  form: LCFormLaporStore;
  start: LatLng | null;
  onOpen: (position: LatLng | null) => void;
}) {
  // The form's point wins, but only when both halves are set: with lat -7 and long null the box
  // falls back to start. The same value goes to onOpen, so the map opens at the point the box
  // shows.
  const shown: LatLng | null =
    form.lat !== null && form.long !== null ? { latitude: form.lat, longitude: form.long } : start;
  const url = shown === null ? null : staticMapUrl(shown.latitude, shown.longitude, FORM_ZOOM);
  // Both states hold an address instead of a flag, which ties them to one position. When the point
  // moves and the address changes from A to B, loaded is still A, so the image is hidden until B
  // has arrived, and an earlier failure of A does not keep B from being tried.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <button type="button" className="lc-form-position" onClick={() => onOpen(shown)} aria-label="Lokasi">
      <span className="lc-form-caption">Lokasi</span>
      <span className="lc-form-map" data-testid="position-box">
        {url !== null && failed !== url && (
          <img
            src={url}
            alt=""
            data-testid="static-map"
            style={{ visibility: loaded === url ? "visible" : "hidden" }}
            onLoad={() => setLoaded(url)}
            onError={() => setFailed(url)}
          />
        )}
      </span>
    </button>
  );
});

function PhotoTile({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="lc-form-tile" aria-label={label} onClick={onTap}>
      <IonIcon icon={icon} />
    </button>
  );
}

/** "Ambil dari" with the two sources; closes once the picker has returned. */
function PhotoSourceDialog({ form }: { form: LCFormLaporStore }) {
  const close = useDialogClose();
  const choose = async (source: ImageSource) => {
    // The dialog stays up while the picker is open. takePhoto returns normally after a photo, a
    // cancel or a failure, so the close below follows in all three cases.
    await takePhoto(form, source);
    close();
  };
  return (
    <div className="lc-form-source" role="dialog" aria-label="Ambil dari">
      <h2>Ambil dari</h2>
      <button type="button" onClick={() => void choose("gallery")}>
        Galeri
      </button>
      <button type="button" onClick={() => void choose("camera")}>
        Kamera
      </button>
    </div>
  );
}

const PhotoPart = observer(function PhotoPart({ form }: { form: LCFormLaporStore }) {
  const dialogs = useDialogContext();
  const photo = form.image;
  // The memo ties one object URL to one photo; creating it on each render would give the image a
  // new address every time and leave the old ones allocated.
  const url = useMemo(() => (photo === null ? null : URL.createObjectURL(photo)), [photo]);
  // The cleanup runs with the old URL when the photo is replaced and with the last one on unmount.
  // Without it the browser would hold each picked photo in memory for as long as the page lives.
  useEffect(() => () => (url === null ? undefined : URL.revokeObjectURL(url)), [url]);
  return (
    <div className="lc-form-photo">
      <span className="lc-form-caption">Foto</span>
      {url === null ? (
        <div className="lc-form-tiles">
          <PhotoTile icon={imageIcon} label="Galeri" onTap={() => void takePhoto(form, "gallery")} />
          <PhotoTile icon={camera} label="Kamera" onTap={() => void takePhoto(form, "camera")} />
        </div>
      ) : (
        <button
          type="button"
          className="lc-form-picked"
          aria-label="Ganti foto"
          onClick={() => void dialogs.show(<PhotoSourceDialog form={form} />, { presentation: "dialog" })}
        >
          <img src={url} alt="Foto laporan" data-testid="picked-photo" />
        </button>
      )}
    </div>
  );
});

/** How much of the report has gone, where the platform can tell. */
function UploadProgressBar({ percent }: { percent: number }) {
  return (
    <div className="lc-result-progress">
      <progress max={100} value={percent} aria-label="Laporan terkirim" />
      <span data-testid="upload-percent">Terkirim {percent}%</span>
    </div>
  );
}

/** The dialog of one send: sliding icon while it runs, with the part sent so far, then the outcome. */
const ResultDialog = observer(function ResultDialog({ form }: { form: LCFormLaporStore }) {
  const close = useDialogClose();
  // Being an observer, the dialog redraws when loading falls and turns from progress to outcome
  // without being reopened. With loading and success both false it shows GAGAL, so the send has to
  // be under way before the dialog first draws.
  if (form.loading) {
    return (
      <div className="lc-result" role="dialog" aria-label="Mengirim Laporan">
        <div className="lc-result-sending">
          <TransitionWidget
            child={
              <img
                src={assetUrl("assets/icons/ic_laporan_cepat.png")}
                alt=""
                style={{ height: 50 }}
                className="lc-result-icon"
              />
            }
          />
        </div>
        <p>Mengirim Laporan ...</p>
        {form.uploadPercent !== null && <UploadProgressBar percent={form.uploadPercent} />}
      </div>
    );
  }
  const success = form.success;
  return (
    <div className="lc-result lc-result-done" role="dialog" aria-label={success ? "SUKSES" : "GAGAL"}>
      <span className="lc-result-badge" style={{ background: success ? "#4CAF50" : "#F44336" }}>
        <IonIcon icon={success ? checkmark : closeOutline} />
      </span>
      <h2>{success ? "SUKSES" : "GAGAL"}</h2>
      <div className="lc-result-text" data-testid="result-text">
        {success ? (
          <StyledTextWidget
            text={`Terima kasih atas laporannya, nomor laporan anda adalah <bold>${escapeTags(form.noLaporan ?? "-")}</bold>`}
            tags={{ bold: { fontWeight: 700 } }}
          />
        ) : (
          form.errorMessage
        )}
      </div>
      <RoundedButtonWidget
        text={success ? "OK" : "Kembali"}
        color="var(--app-indicator-color)"
        textColor={AppColors.white}
        width={300}
        height={40}
        radius={7}
        onPressed={() => close()}
      />
    </div>
  );
});

/** The server's number goes in as text: a "<" in it must not open a tag. */
function escapeTags(text: string): string {
  // StyledTextWidget reads tags out of its text, so both brackets are swapped for similar-looking
  // quotation marks: a number 5<7 is shown as 5‹7. The bold tags around the number are added
  // outside this call and keep working.
  return text.replaceAll("<", "‹").replaceAll(">", "›");
}

/** A reporter writes a new quick report here and sends it. */
export const LCFormLaporScreen = observer(function LCFormLaporScreen() {
  const notificationStore = useStore(NotificationStore);
  const deviceStore = useStore(DeviceStore);
  const form = notificationStore.lcFormLaporStore;
  const navigator = useNavigator();
  const dialogs = useDialogContext();
  // The first device position, kept apart from the form's own point so that the box has something
  // to show while the form has none.
  const [start, setStart] = useState<LatLng | null>(null);
  // The inputs draw from this local text and copy each change into the store, never the other way.
  // Both sides start empty because the store is reset on closing; a title set in the store from
  // elsewhere would not appear in the input.
  const [judul, setJudul] = useState("");
  const [deskripsi, setDeskripsi] = useState("");
  const deskripsiRef = useRef<HTMLTextAreaElement>(null);
  const judulId = useId();
  const deskripsiId = useId();

  useEffect(() => {
    // Guards against a position that arrives after the screen has closed. Written then, it would
    // land in the store that was just reset, and the next report would open with an old point that
    // its own reading no longer replaces.
    let open = true;
    void DeviceUtils.getCurrentLocation().then((position) => {
      if (!open) return;
      setStart(position);
      // A point picked on the map meanwhile stays.
      if (form.lat === null || form.long === null) form.setLokasi(position);
    });
    return () => {
      open = false;
      form.reset();
    };
  }, [form]);

  const openMap = (position: LatLng | null) => {
    // Uses the navigator kept by the device store when there is one, otherwise the root of the
    // nearest navigator.
    const root = deviceStore.context ?? navigator.root;
    // The result of the push is not used: a newly picked point reaches the box through the
    // observed form store. Without a position the null is turned into undefined, so the map route
    // gets no argument.
    void root.push(Pages.route("/map", { argument: position ?? undefined }));
  };

  const send = async () => {
    // Repeats the button's own condition, so a second call made before the disabled state is drawn
    // does not start another send.
    if (!form.canSend || form.loading) return;
    DeviceUtils.hideKeyboard();
    // Started but not awaited, so the dialog can open and show progress while the report is on its
    // way.
    const sending = form.sendLaporan();
    // The promise settles when the dialog closes, not when the send ends. A tap beside the dialog
    // does not close it, which keeps the outcome from being dismissed by accident.
    const closed = dialogs.show(<ResultDialog form={form} />, {
      presentation: "dialog",
      barrierDismissible: false,
    });
    // Tied to the send and not to the dialog, so the list is refreshed even if the dialog was
    // closed early. A failed reload is ignored because the report itself has already gone out.
    void sending.then(() => {
      // The new report shows in the list at once.
      if (form.success) void notificationStore.getLaporanCepatAll().catch(() => undefined);
    });
    // After a success, closing the dialog also pops the screen, and its cleanup empties the form.
    // After a failure the screen stays open with the typed text, ready for another try.
    await closed;
    // A dialog closed while the send still runs (the back key) leaves the form open.
    if (!form.loading && form.success) navigator.pop();
  };

  // Holds one message per field, null when the field is in order. Failures that belong to no
  // field, such as one from the picker, go through form.errorStore to the flushbar instead.
  const errors = form.formErrorStore;
  return (
    <ScaffoldSafeArea
      wideMargin={{}}
      appBar={
        <AppBarWidget
          filled={false}
          statusBarColor="var(--ion-toolbar-background)"
          title="Laporan Segera Baru"
          showLeading
          showBottomDivider={false}
        />
      }
      body={
        <div
          className="lc-form"
          data-testid="lc-form-lapor"
          onPointerDown={(event) => {
            const target = event.target as HTMLElement;
            // A press inside a field must keep its focus, or moving the cursor would close the
            // keyboard.
            if (target.closest("input, textarea") !== null) return;
            const focused = document.activeElement;
            // Only focus inside this form is dropped. With nothing focused the active element is
            // normally the body, which lies outside the form, so the press has no effect.
            if (focused instanceof HTMLElement && focused.closest(".lc-form") !== null) {
              focused.blur();
              DeviceUtils.hideKeyboard();
            }
          }}
        >
          <form className="lc-form-scroll" noValidate onSubmit={(event) => event.preventDefault()}>
            <OutlinedField label="Judul" error={errors.judul} id={judulId}>
              <input
                id={judulId}
                className="lc-form-input"
                placeholder="Masukan judul laporan kejadian atensi pimpinan"
                enterKeyHint="next"
                value={judul}
                aria-invalid={errors.judul !== null}
                onChange={(event) => {
                  setJudul(event.target.value);
                  form.setJudul(event.target.value);
                }}
                onKeyDown={(event) => {
                  if (event.key === "Enter") {
                    // Stops Enter from submitting the form, so that it only moves on to the
                    // description. Kirim sits outside the form element, and a report is sent by
                    // that button alone.
                    event.preventDefault();
                    deskripsiRef.current?.focus();
                  }
                }}
              />
            </OutlinedField>
            <OutlinedField label="Uraian Kejadian" error={errors.deskripsi} id={deskripsiId}>
              <textarea
                id={deskripsiId}
                ref={deskripsiRef}
                className="lc-form-input lc-form-textarea"
                placeholder="Mohon masukan uraian dengan format 5W+1H"
                rows={5}
                value={deskripsi}
                aria-invalid={errors.deskripsi !== null}
                onChange={(event) => {
                  setDeskripsi(event.target.value);
                  form.setDeskripsi(event.target.value);
                }}
              />
            </OutlinedField>
            <PositionBox form={form} start={start} onOpen={openMap} />
            <PhotoPart form={form} />
          </form>
          <FlushbarWidget message={form.errorStore.errorMessage} />
        </div>
      }
      bottomNavigationBar={
        <div className="lc-form-bottom">
          <button
            type="button"
            className="lc-form-send"
            disabled={!form.canSend || form.loading}
            onClick={() => void send()}
          >
            Kirim
          </button>
        </div>
      }
    />
  );
});
