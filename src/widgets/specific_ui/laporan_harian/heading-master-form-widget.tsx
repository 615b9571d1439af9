import { IonIcon } from "@ionic/react";
import { book, person, settings, timeOutline } from "ionicons/icons";
import { AppColors } from "../../../constants/colors";
import { HeadingMasterFormItems } from "../../../models/widgets/heading-master-form-items";
import "./laporan-harian-widgets.css";

const LIT = AppColors.yellow[300];
const UNLIT = "#E4E4E4";

export interface StepPaint {
  lit: boolean;
  /** The step's own colour: its left line, circle and title. */
  colour: string;
  /** The line to the next step takes the next step's colour; the last step's its own. */
  rightColour: string;
  leftWidth: number;
  rightWidth: number;
}

/**
 * How each of `count` steps is drawn when `activeStep` (from 1) is the current one: the steps up
 * to it are lit. `longInnerLines` gives the lines between steps 35 instead of 20.
 */
export function stepPaints(count: number, activeStep: number, longInnerLines: boolean): StepPaint[] {
  const lit = (i: number) => i < activeStep;
  const colourOf = (i: number) => (lit(i) ? LIT : UNLIT);
  const inner = longInnerLines ? 35 : 20;
  return Array.from({ length: count }, (_, i) => ({
    lit: lit(i),
    colour: colourOf(i),
    rightColour: i + 1 < count ? colourOf(i + 1) : colourOf(i),
    leftWidth: i === 0 ? 20 : inner,
    rightWidth: i === count - 1 ? 20 : inner,
  }));
}

function StepHeader({ items, paints }: { items: readonly HeadingMasterFormItems[]; paints: StepPaint[] }) {
  return (
    <ol className="lh-heading" aria-label="Langkah" style={{ listStyle: "none", padding: 0, margin: 0 }}>
      {items.map((item, i) => {
        const paint = paints[i]!;
        return (
          <li
            key={item.title ?? i}
            className="lh-heading-step"
            data-lit={paint.lit ? "" : undefined}
            aria-current={paint.lit && !paints[i + 1]?.lit ? "step" : undefined}
          >
            <div className="lh-heading-row">
              <span
                className="lh-heading-line"
                style={{ width: paint.leftWidth, background: paint.colour }}
              />
              <span className="lh-heading-circle" style={{ background: paint.colour }}>
                {item.icon !== undefined && <IonIcon icon={item.icon} />}
              </span>
              <span
                className="lh-heading-line"
                style={{ width: paint.rightWidth, background: paint.rightColour }}
              />
            </div>
            <span className="lh-heading-title" style={{ color: paint.colour }}>
              {item.title}
            </span>
          </li>
        );
      })}
    </ol>
  );
}

/** The general step header: the given steps, the lines between them 35 long. */
export function HeadingMasterFormWidget({
  activeStep,
  items,
}: {
  activeStep: number;
  items: readonly HeadingMasterFormItems[];
}) {
  return <StepHeader items={items} paints={stepPaints(items.length, activeStep, true)} />;
}

const KARHUTLA_STEPS = [
  new HeadingMasterFormItems("WAKTU & LOKASI", timeOutline),
  new HeadingMasterFormItems("PERSONEL", book),
  new HeadingMasterFormItems("SARPRAS", settings),
  new HeadingMasterFormItems("KORBAN", person),
];

/** The fire report's four steps, every line 20 long. */
export function HeadingKarhutlaWidget({ activeStep }: { activeStep: number }) {
  return <StepHeader items={KARHUTLA_STEPS} paints={stepPaints(KARHUTLA_STEPS.length, activeStep, false)} />;
}
