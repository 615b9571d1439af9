import { DeviceStore } from "../../../stores/device/device-store";
import { useStore } from "../../../stores/store-context";
import { DividerWidget } from "../../../widgets/divider-widget";

/** The rule between the home's sections: a thick full-width one on phones, indented on tablets. */
export function HomeSeparator() {
  const isTablet = useStore(DeviceStore).isTablet === true;
  return isTablet ? (
    <DividerWidget indent={30} endIndent={30} />
  ) : (
    <DividerWidget indent={0} endIndent={0} thickness={2} height={2} />
  );
}
