/*
 * Loads the kit page as a separate chunk on its first render, showing nothing meanwhile, and sets
 * the app's theme from its prop.
 */
import { lazy, Suspense, useEffect } from "react";
import { useStore } from "../../stores/store-context";
import { ThemeStore } from "../../stores/theme/theme-store";

/**
 * The pure mark lets a bundler drop this call, and the import inside it, when nothing uses the
 * result.
 */
const KitScreen = /* @__PURE__ */ lazy(() => import("./kit-screen").then((m) => ({ default: m.KitScreen })));

/** The kit page in the theme the address asks for. */
export function KitEntry({ dark }: { dark: boolean }) {
  const themeStore = useStore(ThemeStore);
  useEffect(() => {
    void themeStore.changeBrightnessToDark(dark);
  }, [themeStore, dark]);
  return (
    <Suspense fallback={null}>
      <KitScreen />
    </Suspense>
  );
}
