/*
 * Shows one demonstration report from FormUnjukRasaStore in three steps, the first with a panel
 * for editing an incident location. "Edit" copies the row into the store's entry fields and notes
 * its position in editIndex; "Simpan" validates those fields and writes them back through the
 * store. Closing the panel clears the fields and puts editIndex back to -1. The first step also
 * registers a closer with the step control, so the panel can be closed from outside the step.
 */
import { calendarOutline, people, settings, timeOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { HeadingMasterFormItems } from "../../models/widgets/heading-master-form-items";
import { FormUnjukRasaStore } from "../../stores/laporan_harian/form-unjuk-rasa-store";
import { reportDateText } from "../../stores/laporan_harian/laporan-harian-values";
import { useStore } from "../../stores/store-context";
import { DeviceUtils } from "../../utils/device/device-utils";
import { realText } from "../../utils/device/real-text";
import { SwitchWidget } from "../../widgets/action/switch-widget";
import {
  PrimaryStepButton,
  SecondaryStepButton,
} from "../../widgets/specific_ui/laporan_harian/button-submit-form-widget";
import { HeadingMasterFormWidget } from "../../widgets/specific_ui/laporan_harian/heading-master-form-widget";
import { TextFieldMasterWidget } from "../../widgets/specific_ui/laporan_harian/text-field-master-widget";
import { TextFieldWithInfo } from "../../widgets/specific_ui/laporan_harian/text-field-with-info";
import { TextUnderlineMasterWidget } from "../../widgets/specific_ui/laporan_harian/text-underline-master-widget";
import { themeTextStyle } from "../../widgets/theme-text";
import {
  BackNextButtons,
  CloseViewerButton,
  GoodsCard,
  masterName,
  ReadOnlyField,
} from "./daily-report-fields";
import {
  Card,
  DailyReportFormHost,
  EmptyText,
  hideKeyboardThen,
  StepButtons,
  type StepFrame,
  StepPage,
  useStepControl,
} from "./daily-report-form";

/**
 * One item for each step, in step order; the heading gets the whole list together with the active
 * step.
 */
const STEP_ITEMS = [
  new HeadingMasterFormItems("WAKTU & LOKASI", timeOutline),
  new HeadingMasterFormItems("TUNTUTAN", people),
  new HeadingMasterFormItems("SARPRAS", settings),
];

const FRAME: StepFrame = {
  title: "Detail data Unjuk Rasa",
  caption: "LAPORAN HARIAN UNJUK RASA",
  heading: (step) => <HeadingMasterFormWidget activeStep={step} items={STEP_ITEMS} />,
};

/**
 * Compared with undefined and not tested for truth, because 0 is a valid latitude or longitude and
 * must not turn into an empty text.
 */
const coordinate = (value: number | undefined) => (value === undefined ? "" : realText(value));
/**
 * An absent count is shown as an empty text, while a count of 0 is shown as "0".
 */
const wholeNumber = (value: number | undefined) => (value === undefined ? "" : String(value));

/** The entry panel of an incident location, opened by a row's "Edit". */
const LokasiPanel = observer(function LokasiPanel({ open, onClose }: { open: boolean; onClose: () => void }) {
  const store = useStore(FormUnjukRasaStore);
  const errors = store.formErrorStore;
  const save = () => {
    // The errors are worked out before canSubmitFormAddLokasi is asked. A refused save returns
    // early, which leaves the panel open with the entered text and the messages.
    store.validateAllFormAddLokasi();
    if (!store.canSubmitFormAddLokasi) return;
    // A negative editIndex stands for a new row, and 0 or more for the position of the row being
    // changed: with editIndex 2 the save goes to editKejadian.
    if (store.editIndex < 0) store.addKejadian(store.kejadian);
    else store.editKejadian(store.kejadian);
    // Closing resets the entry fields and editIndex, so it has to come after the store has been
    // told to add or edit.
    onClose();
  };
  // A plain function that returns an element, not a component. A component defined inside this
  // render would be a new type each time, so React would remount the input and drop the focus
  // after a keystroke.
  const field = (
    label: string,
    value: string,
    set: (text: string) => void,
    error?: string,
    number = false,
  ) => (
    <TextFieldMasterWidget
      label={label}
      value={value}
      onChanged={set}
      errorText={error}
      keyboardType={number ? "number" : "text"}
      withMargin
      showError
      maxLength={25}
    />
  );
  // The section stays mounted while closed. Then inert keeps its fields and buttons from focus and
  // taps, and aria-hidden keeps it from screen readers. An undefined value leaves the attribute
  // out, so data-open is present only while the panel is open.
  return (
    <section
      className="lh-panel"
      data-open={open ? "" : undefined}
      aria-hidden={open ? undefined : true}
      inert={!open}
      aria-label="Lokasi kejadian"
    >
      <h2 className="lh-panel-title" style={themeTextStyle("headline4")}>
        {store.editIndex < 0 ? "Tambah Lokasi Kejadian" : "Edit Lokasi Kejadian"}
      </h2>
      {field("Lokasi", store.lokasi, (text) => store.setLokasi(text), errors.lokasi)}
      {field("Latitude", store.latitude, (text) => store.setLatitude(text), errors.latitude, true)}
      {field("Longitude", store.longitude, (text) => store.setLongitude(text), errors.longitude, true)}
      {field("Keterangan", store.keteranganLokasi, (text) => store.setKeteranganLokasi(text))}
      <StepButtons>
        <SecondaryStepButton text="Batal" onPressed={onClose} />
        <PrimaryStepButton text="Simpan" onPressed={save} />
      </StepButtons>
    </section>
  );
});

/** Step 1: the time, the report's own unit, the special-report flag and the incident locations. */
const UnjukRasaForm1 = observer(function UnjukRasaForm1() {
  const store = useStore(FormUnjukRasaStore);
  const control = useStepControl();
  // Only the open state is local; the entered text and the row's position live in the store, where
  // LokasiPanel reads them.
  const [panelOpen, setPanelOpen] = useState(false);

  // The shared way out for "Batal", for a finished save and for the registered closer. Without the
  // reset, the text and position of the last row would stay in the store after the panel has
  // closed.
  const closePanel = () => {
    setPanelOpen(false);
    DeviceUtils.hideKeyboard();
    store.resetFormAddLokasi();
    store.setEditIndex(-1);
  };
  // With two rows, edit(1) copies the second one and sets editIndex to 1, whereas edit(2) finds no
  // row and leaves the panel closed. Absent values become empty texts, since the entry fields hold
  // text, coordinates included.
  const edit = (at: number) => {
    const row = store.kejadian[at];
    if (row === undefined) return;
    store.setEditIndex(at);
    store.setLokasi(row.lokasi ?? "");
    store.setLatitude(coordinate(row.geo_lat));
    store.setLongitude(coordinate(row.geo_long));
    store.setKeteranganLokasi(row.keterangan ?? "");
    setPanelOpen(true);
  };

  const { setPanelCloser } = control;
  // Without a dependency list this runs after every render, so the registered closer knows the
  // current panelOpen. Registered once, it would keep the first value, false, and never close
  // anything. Its answer tells the caller whether a panel was closed: true if so, false if none
  // was open.
  useEffect(() => {
    setPanelCloser(() => {
      if (!panelOpen) return false;
      closePanel();
      return true;
    });
  });
  // Kept apart from the effect above so that its cleanup runs when the step unmounts, not after
  // every render. It withdraws the closer, which would otherwise act on a page that is gone.
  useEffect(() => () => setPanelCloser(null), [setPanelCloser]);

  return (
    <>
      <StepPage step={1}>
        <div style={{ height: 15 }} />
        <ReadOnlyField label="Waktu" value={reportDateText(store.waktu)} icon={calendarOutline} />
        <ReadOnlyField label="Satker yang Menangani" value={store.satker} />
        <SwitchWidget label="LAPORAN KHUSUS / ATENSI" value={store.laporanKhusus} onChanged={() => {}} />
        {store.kejadian.length === 0 && <EmptyText text="Tidak ada data lokasi." />}
        {store.kejadian.map((row, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
          <Card key={at}>
            <TextUnderlineMasterWidget label="Lokasi" value={row.lokasi ?? ""} />
            <TextUnderlineMasterWidget
              label="Koordinat"
              value={`${coordinate(row.geo_lat)}, ${coordinate(row.geo_long)}`}
            />
            <TextUnderlineMasterWidget label="Keterangan" value={row.keterangan ?? ""} />
            <div className="lh-card-actions">
              <button type="button" className="lh-text-button" onClick={() => store.removeKejadian(at)}>
                Hapus
              </button>
              <button type="button" className="lh-text-button" onClick={() => edit(at)}>
                Edit
              </button>
            </div>
          </Card>
        ))}
        <StepButtons>
          <PrimaryStepButton
            text="LANJUT"
            onPressed={hideKeyboardThen(() => {
              // Read at the tap and not during the render, so the value of that moment decides.
              // While it is false, the viewer stays on this step.
              if (store.canSubmitFormWaktuDanKejadian) control.next();
            })}
          />
        </StepButtons>
      </StepPage>
      <LokasiPanel open={panelOpen} onClose={closePanel} />
    </>
  );
});

/** Step 2: the demands, the organisers, the leader, the crowd and the security strength. */
const UnjukRasaForm2 = observer(function UnjukRasaForm2() {
  // Both counts go through wholeNumber: a jumlahMassa of 250 is shown as "250" and one of 0 as
  // "0", while an undefined one leaves the field empty.
  const store = useStore(FormUnjukRasaStore);
  return (
    <StepPage step={2}>
      <div style={{ height: 15 }} />
      <ReadOnlyField label="Tema / Tuntutan" value={store.temaTuntutan} expands maxLength={1000} />
      <ReadOnlyField label="Pelaksana" value={store.pelaksana} expands maxLength={1000} />
      <ReadOnlyField label="Pimpinan" value={store.pimpinan} />
      <TextFieldWithInfo label="Jumlah Massa" info="ORANG" value={wholeNumber(store.jumlahMassa)} />
      <TextFieldWithInfo label="Kuat PAM" info="PERSONEL" value={wholeNumber(store.kuatPam)} />
      {/* A read-only step: a missing theme cannot be filled here, so it never holds the viewer. */}
      <BackNextButtons />
    </StepPage>
  );
});

/** Step 3: the goods cards with their kinds' and units' names; "Tutup" closes the viewer. */
const UnjukRasaForm3 = observer(function UnjukRasaForm3() {
  // The rows hold ids, which masterName looks up in the store's two lists. An amount of 5 is shown
  // as "5" and an absent one as an empty text. The cards get no actions, so the goods cannot be
  // removed in this step.
  const store = useStore(FormUnjukRasaStore);
  // Called directly because this step pairs "Kembali" with the close button, so BackNextButtons
  // does not fit here.
  const control = useStepControl();
  return (
    <StepPage step={3}>
      {store.sarpras.length === 0 && (
        <div style={{ margin: "30px 0 10px", textAlign: "center" }}>Tidak ada data sarpras.</div>
      )}
      {store.sarpras.map((row, at) => (
        <GoodsCard
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
          key={at}
          kind={masterName(store.listJenisBarang, row.jenis_barang_id)}
          keterangan={row.keterangan ?? ""}
          amount={row.jumlah === undefined ? "" : String(row.jumlah)}
          unit={masterName(store.listSatuanUnit, row.satuan_unit_id)}
        />
      ))}
      <StepButtons>
        <SecondaryStepButton text="Kembali" onPressed={control.previous} />
        <CloseViewerButton store={store} />
      </StepButtons>
    </StepPage>
  );
});

/**
 * The position in this array must agree with the step number that each page gives to StepPage.
 */
const STEPS = [<UnjukRasaForm1 key="1" />, <UnjukRasaForm2 key="2" />, <UnjukRasaForm3 key="3" />];

/** The demonstration report loaded by the list, in three steps. */
export function UnjukRasaFormScreen() {
  // Shows what the store already holds, so getUnjukRasaById has to finish before this screen
  // opens; the list awaits it before it pushes the route.
  const store = useStore(FormUnjukRasaStore);
  return <DailyReportFormHost store={store} frame={FRAME} steps={STEPS} testId="unjuk-rasa-form" />;
}
