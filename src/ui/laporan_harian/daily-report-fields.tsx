// The pieces both daily-report viewers show in their steps: read-only fields, goods cards and the
// step buttons.
import type { ReactNode } from "react";
import {
  PrimaryStepButton,
  SecondaryStepButton,
} from "../../widgets/specific_ui/laporan_harian/button-submit-form-widget";
import { TextFieldMasterWidget } from "../../widgets/specific_ui/laporan_harian/text-field-master-widget";
import {
  TextUnderlineMasterWidget,
  TextUnderlineMasterWithInfoWidget,
} from "../../widgets/specific_ui/laporan_harian/text-underline-master-widget";
import { Card, hideKeyboardThen, StepButtons, useStepControl } from "./daily-report-form";

/** Every field of the viewers shows the report and cannot be changed. */
export function ReadOnlyField(props: {
  label: string;
  value: string;
  error?: string;
  icon?: string;
  number?: boolean;
  expands?: boolean;
  maxLength?: number;
}) {
  return (
    <TextFieldMasterWidget
      label={props.label}
      value={props.value}
      errorText={props.error}
      icon={props.icon}
      keyboardType={props.number === true ? "number" : "text"}
      expands={props.expands}
      readOnly
      withMargin
      showError
      maxLength={props.maxLength ?? 25}
    />
  );
}

/** The name of a goods kind or unit by its id, "-" when the master data does not list it. */
export function masterName(list: readonly { id?: number; nama?: string }[], id: number | undefined): string {
  return list.find((entry) => entry.id === id)?.nama ?? "-";
}

/** One goods row: its kind, description, amount and unit, with the card's own buttons, if any. */
export function GoodsCard(props: {
  kind: string;
  keterangan: string;
  amount: string;
  unit: string;
  actions?: ReactNode;
}) {
  return (
    <Card>
      <TextUnderlineMasterWidget label="Jenis Barang" value={props.kind} />
      <TextUnderlineMasterWidget label="Keterangan" value={props.keterangan} />
      <TextUnderlineMasterWithInfoWidget amount={props.amount} infoLabel="Satuan" info={props.unit} />
      {props.actions !== undefined && <div className="lh-card-actions">{props.actions}</div>}
    </Card>
  );
}

/** "Kembali" and "Lanjut" of a step between the first and the last. */
export function BackNextButtons() {
  const control = useStepControl();
  return (
    <StepButtons>
      <SecondaryStepButton text="Kembali" onPressed={control.previous} />
      <PrimaryStepButton text="Lanjut" onPressed={control.next} />
    </StepButtons>
  );
}

/** "Tutup" of the last step: it ends the busy state the viewer may have left and closes it. */
export function CloseViewerButton({ store }: { store: { setLoading(value: boolean): void } }) {
  const control = useStepControl();
  return (
    <PrimaryStepButton
      text="Tutup"
      onPressed={hideKeyboardThen(() => {
        store.setLoading(false);
        control.close();
      })}
    />
  );
}
