import { TabPlaceholder } from "../nav_bottom/tab-placeholder";

export function HomeAnggotaScreen() {
  return <TabPlaceholder title="Beranda" />;
}
