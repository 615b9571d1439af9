import type { CSSProperties } from "react";
import { AppColors } from "../../../constants/colors";
import "./laporan-harian-widgets.css";

/** The report forms' button, 120 wide; the screen places it. */
export function ButtonSubmitFormWidget({
  onPressed,
  text,
  color,
  textColor,
  margin,
}: {
  onPressed: () => void;
  text: string;
  color: string;
  textColor: string;
  margin?: CSSProperties["margin"];
}) {
  return (
    <button
      type="button"
      className="lh-button"
      style={{ background: color, color: textColor, margin }}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

const STEP_BUTTON_MARGIN = "20px 15px";

/** The forward button of a step: blue with white text. */
export function PrimaryStepButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <ButtonSubmitFormWidget
      text={text}
      onPressed={onPressed}
      color={AppColors.blue[400]}
      textColor={AppColors.white}
      margin={STEP_BUTTON_MARGIN}
    />
  );
}

/** The backward button of a step: white with grey text. */
export function SecondaryStepButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <ButtonSubmitFormWidget
      text={text}
      onPressed={onPressed}
      color={AppColors.white}
      textColor={AppColors.grey[600]}
      margin={STEP_BUTTON_MARGIN}
    />
  );
}
