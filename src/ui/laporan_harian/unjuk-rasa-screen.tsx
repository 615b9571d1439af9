/*
 * Gives the shared DailyReportList what is particular to demonstration reports: their store, their
 * two loads, the viewer's route and the row texts. Since rows is called during that component's
 * render, it is DailyReportList that follows changes to unjukRasaList.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { FormUnjukRasaStore } from "../../stores/laporan_harian/form-unjuk-rasa-store";
import { wireDateText } from "../../stores/laporan_harian/laporan-harian-values";
import { useStore } from "../../stores/store-context";
import { DailyReportList } from "./daily-report-list";

/** "Unjuk Rasa": the daily demonstration reports; a tap opens one in the three-step viewer. */
export const UnjukRasaScreen = observer(function UnjukRasaScreen() {
  const store = useStore(FormUnjukRasaStore);
  // Must stay the same function between renders, because the list's loading effect depends on it
  // and runs again when it changes.
  const loadList = useCallback(() => store.getUnjukRasa(), [store]);
  // The store already knows which report to fetch: the list calls setIdEditData with the tapped id
  // first.
  const loadReport = useCallback(() => store.getUnjukRasaById(), [store]);
  return (
    <DailyReportList
      title="Unjuk Rasa"
      testId="unjuk-rasa-landing"
      store={store}
      loadList={loadList}
      loadReport={loadReport}
      formRoute="/formUnjukRasa"
      formScreen="UnjukRasaFormScreen"
      rows={() =>
        store.unjukRasaList.map((report) => ({
          id: report.id,
          date: wireDateText(report.waktuKegiatan),
          detail: `Tema : ${report.temaTuntutan ?? ""}`,
          satker: store.satkerNameOf(report.satkerId),
        }))
      }
    />
  );
});
