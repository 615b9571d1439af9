import { AppColors } from "../../../constants/colors";
import { AppBarWidget } from "../../app-bar-widget";
import { GradientContainerWidget } from "./detail-blocks";
import "./gradient-head-widget.css";

/** The phone head of a detail page: the coloured block with a see-through bar and its title over it. */
export function GradientHeadWidget({ height, title }: { height: number; title: string }) {
  return (
    <div className="gradient-head">
      <GradientContainerWidget height={height} />
      <div className="gradient-head-bar">
        <AppBarWidget
          filled={false}
          title={title}
          foregroundColor={AppColors.white}
          showLeading
          showBottomDivider={false}
        />
      </div>
    </div>
  );
}
