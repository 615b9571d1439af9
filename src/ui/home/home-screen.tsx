import { TabPlaceholder } from "../nav_bottom/tab-placeholder";

export function HomeScreen() {
  return <TabPlaceholder title="Beranda" />;
}
