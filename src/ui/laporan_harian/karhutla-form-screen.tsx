/*
 * Shows one fire report, held by FormKarhutlaStore, as four step pages inside DailyReportFormHost.
 * The steps take no props: each reads the same store through useStore and, as an observer, redraws
 * when a value it read changes. The first and last steps call the step control themselves, while
 * the two middle ones leave moving to BackNextButtons. Both switches ignore taps, so the one edit
 * offered is the removal of a goods row, which changes the store's array in place.
 */
import { calendarOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { FormKarhutlaStore } from "../../stores/laporan_harian/form-karhutla-store";
import { reportDateText } from "../../stores/laporan_harian/laporan-harian-values";
import { useStore } from "../../stores/store-context";
import { realText } from "../../utils/device/real-text";
import { SwitchWidget } from "../../widgets/action/switch-widget";
import {
  PrimaryStepButton,
  SecondaryStepButton,
} from "../../widgets/specific_ui/laporan_harian/button-submit-form-widget";
import { HeadingKarhutlaWidget } from "../../widgets/specific_ui/laporan_harian/heading-master-form-widget";
import {
  TextUnderlineMasterWidget,
  TextUnderlineMasterWithInfoWidget,
} from "../../widgets/specific_ui/laporan_harian/text-underline-master-widget";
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
 * Kept outside the component, so the host gets the same object on every render; the active step
 * reaches the heading as an argument.
 */
const FRAME: StepFrame = {
  title: "Detail data Karhutla",
  caption: "LAPORAN HARIAN KARHUTLA",
  heading: (step) => <HeadingKarhutlaWidget activeStep={step} />,
};

/** Step 1: the report's time, its own unit, the special-report flag, the place and the areas. */
const KarhutlaForm1 = observer(function KarhutlaForm1() {
  const store = useStore(FormKarhutlaStore);
  const control = useStepControl();
  // These messages are for display: LANJUT calls control.next whether or not the unit or an area
  // has one.
  const errors = store.formErrorStore;
  return (
    <StepPage step={1}>
      <div style={{ height: 15 }} />
      <ReadOnlyField label="Waktu" value={reportDateText(store.waktu)} icon={calendarOutline} />
      <ReadOnlyField label="Satker yang Menangani" value={store.satker} error={errors.satker} />
      <SwitchWidget label="LAPORAN KHUSUS / ATENSI" value={store.laporanKhusus} onChanged={() => {}} />
      <ReadOnlyField label="Tempat Kejadian (opsional)" value={store.tempat} />
      <ReadOnlyField
        label="Luas Area / Lahan Terbakar (m2)"
        value={store.luasTerbakar}
        error={errors.luasTerbakar}
        number
      />
      <ReadOnlyField
        label="Luas Area / Lahan Dipadamkan (m2)"
        value={store.luasDipadamkan}
        error={errors.luasDipadamkan}
        number
      />
      <StepButtons>
        {/* The fields cannot be filled here, so nothing missing may hold the viewer on this step. */}
        <PrimaryStepButton text="LANJUT" onPressed={hideKeyboardThen(control.next)} />
      </StepButtons>
    </StepPage>
  );
});

/** Step 2: the personnel by agency. */
const KarhutlaForm2 = observer(function KarhutlaForm2() {
  // A row holds the agency's id, and personelList gives the name. With idPersonel 3 and jumlah 12
  // the card shows personelList[3] and realText(12); an id that the list lacks gives an empty
  // name. The id is also the React key, so it must not occur twice among the rows.
  const store = useStore(FormKarhutlaStore);
  return (
    <StepPage step={2}>
      {store.personels.length === 0 && <EmptyText text="Tidak ada data personel." />}
      {store.personels.map((row) => (
        <Card key={row.idPersonel}>
          <TextUnderlineMasterWidget
            label="Personel yang dilibatkan"
            value={store.personelList[row.idPersonel] ?? ""}
          />
          <TextUnderlineMasterWidget label="Jumlah" value={realText(row.jumlah)} />
        </Card>
      ))}
      <BackNextButtons />
    </StepPage>
  );
});

/** Step 3: the goods and facilities; a report carries none, so the list shows its empty text. */
const KarhutlaForm3 = observer(function KarhutlaForm3() {
  // "Hapus" calls splice(at, 1) on the store's own array and sends nothing from here. As the keys
  // are positions, removing row 0 of three gives key 0 to the former row 1, so any state kept
  // inside a card would stay with the position and not follow its row.
  const store = useStore(FormKarhutlaStore);
  return (
    <StepPage step={3}>
      {store.sarpras.length === 0 && <EmptyText text="Tidak ada data sarpras." />}
      {store.sarpras.map((row, at) => (
        <GoodsCard
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
          key={at}
          kind={masterName(store.jenisBarangList, row.jenis_barang_id)}
          keterangan={row.keterangan}
          amount={realText(row.jumlah)}
          unit={masterName(store.satuanUnitList, row.satuan_unit_id)}
          actions={
            <button type="button" className="lh-text-button" onClick={() => store.sarpras.splice(at, 1)}>
              Hapus
            </button>
          }
        />
      ))}
      <BackNextButtons />
    </StepPage>
  );
});

/** Step 4: the material loss and the victims by kind; "Tutup" closes the viewer. */
const KarhutlaForm4 = observer(function KarhutlaForm4() {
  // The flag decides, not the number of rows: with terdapatKorban false, no victim card is drawn
  // even if korban has entries. A victim kind that jenisKorbanList lacks is shown as an empty
  // text.
  const store = useStore(FormKarhutlaStore);
  const control = useStepControl();
  return (
    <StepPage step={4}>
      <div style={{ height: 15 }} />
      <ReadOnlyField label="Kerugian Material (opsional)" value={store.kerugian} number />
      <SwitchWidget label="TERDAPAT KORBAN" value={store.terdapatKorban} onChanged={() => {}} />
      {store.terdapatKorban &&
        store.korban.map((row) => (
          <Card key={row.idKeterangan}>
            <TextUnderlineMasterWithInfoWidget
              amount={realText(row.jumlahKorban)}
              infoLabel="Keterangan"
              info={store.jenisKorbanList[row.idKeterangan] ?? ""}
            />
          </Card>
        ))}
      <StepButtons>
        <SecondaryStepButton text="Kembali" onPressed={hideKeyboardThen(control.previous)} />
        <CloseViewerButton store={store} />
      </StepButtons>
    </StepPage>
  );
});

/**
 * The order must follow the numbers that the pages pass to StepPage, 1 to 4. The elements can be
 * built once and reused because they take no props and read the store when they render.
 */
const STEPS = [
  <KarhutlaForm1 key="1" />,
  <KarhutlaForm2 key="2" />,
  <KarhutlaForm3 key="3" />,
  <KarhutlaForm4 key="4" />,
];

/** The fire report loaded by the list, in four steps. */
export function KarhutlaFormScreen() {
  // Nothing is loaded here, so the report must be in the store before this screen opens. The list
  // sees to that by awaiting getKarhutlaById before it pushes the route.
  const store = useStore(FormKarhutlaStore);
  return <DailyReportFormHost store={store} frame={FRAME} steps={STEPS} testId="karhutla-form" />;
}
