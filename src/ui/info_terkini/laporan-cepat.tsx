/**
 * The internal page's quick-report tab: the reports of the last seven days. Its list comes with the
 * quick-report screens; until then the tab holds its place.
 */
export function LaporanCepat() {
  return <div className="laporan-cepat-tab" data-testid="laporan-cepat-tab" />;
}

LaporanCepat.title = "Laporan Segera";
