/*
 * Fits the fire reports to the shared DailyReportList by handing it the store, the two loads and a
 * row mapping. The mapping is passed as a function, so karhutlaList is read while DailyReportList
 * renders, and that observer redraws when the reports change.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { FormKarhutlaStore } from "../../stores/laporan_harian/form-karhutla-store";
import { wireDateText } from "../../stores/laporan_harian/laporan-harian-values";
import { useStore } from "../../stores/store-context";
import { DailyReportList } from "./daily-report-list";

/** "Karhutla": the daily fire reports; a tap opens one in the four-step viewer. */
export const KarhutlaLandingScreen = observer(function KarhutlaLandingScreen() {
  const store = useStore(FormKarhutlaStore);
  // DailyReportList loads again when loadList changes, so a new function on a later render would
  // start another load.
  const loadList = useCallback(() => store.getKarhutla(), [store]);
  // No id is passed: DailyReportList stores the tapped one with setIdEditData before it calls
  // this.
  const loadReport = useCallback(() => store.getKarhutlaById(), [store]);
  return (
    <DailyReportList
      title="Karhutla"
      testId="karhutla-landing"
      store={store}
      loadList={loadList}
      loadReport={loadReport}
      formRoute="/formKarhutla"
      formScreen="KarhutlaFormScreen"
      rows={() =>
        store.karhutlaList.map((report) => ({
          id: report.id,
          date: wireDateText(report.waktuKegiatan),
          detail: `Tempat : ${report.tempatKejadian ?? ""}`,
          satker: store.satkerNameOf(report.satkerId),
        }))
      }
    />
  );
});
