import { TabPlaceholder } from "../nav_bottom/tab-placeholder";

export function LaporanCepatPelaporScreen() {
  return <TabPlaceholder title="Laporan Segera" />;
}
