import { type ReactNode, useState } from "react";
import { createSystemBack, type SystemBack } from "../platform/system-back";
import { Navigator } from "./navigator";
import { defaultPageRoute } from "./page-route";
import { Pages } from "./route-table";
import { connectSystemBack } from "./system-back";

/**
 * The app's root navigator: `home` at the bottom (route name "/"), the static route table for
 * `pushNamed`, and the system's back presses.
 */
export function RootNavigator({ home, systemBack }: { home: ReactNode; systemBack?: SystemBack }) {
  const [initialRoute] = useState(() => defaultPageRoute(() => home, { name: "/" }));
  const [back] = useState(() => systemBack ?? createSystemBack());
  return (
    <Navigator
      initialRoute={initialRoute}
      namedRoutes={Pages.namedRoute}
      onReady={(navigator) => connectSystemBack(navigator, back)}
    />
  );
}
