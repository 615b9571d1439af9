import { TabPlaceholder } from "../nav_bottom/tab-placeholder";

export function LaporanCepatScreen() {
  return <TabPlaceholder title="Laporan Segera" />;
}
