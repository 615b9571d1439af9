// What the two daily-report viewers share: the host that pages through the steps (buttons and the
// back key only, never a swipe), loads the goods master data, shows the store's failures and
// resets the store when the viewer closes; and the frame of one step.
import { observer } from "mobx-react-lite";
import {
  createContext,
  type MouseEvent,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useBackHandler, useNavigator } from "../../navigation/navigator";
import type { ErrorStore } from "../../stores/error/error-store";
import { DeviceUtils } from "../../utils/device/device-utils";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { FlushbarWidget } from "../../widgets/indicator/flushbar-widget";
import { CustomProgressIndicatorWidget } from "../../widgets/indicator/progress-indicator-widget";
import { themeTextStyle } from "../../widgets/theme-text";
import "./laporan-harian.css";

/** What sets one viewer's steps apart: its titles and its step bar. */
export interface StepFrame {
  readonly title: string;
  readonly caption: string;
  /** The step bar with `activeStep` (from 1) as the current step. */
  heading(activeStep: number): ReactNode;
}

/** What a step uses of its host. */
export interface StepControl {
  readonly index: number;
  readonly frame: StepFrame;
  next(): void;
  previous(): void;
  /** The back key: an open panel closes first, then the previous step, then the viewer. */
  back(): void;
  close(): void;
  /** A step with an entry panel gives the function that closes it (true when it was open). */
  setPanelCloser(closer: (() => boolean) | null): void;
}

const StepContext = createContext<StepControl | null>(null);

export function useStepControl(): StepControl {
  const control = useContext(StepContext);
  if (control === null) throw new Error("A step is shown outside its viewer");
  return control;
}

/** The members of a daily-report store the viewer's host uses. */
export interface FormHostStore {
  readonly errorStore: ErrorStore;
  readonly loading: boolean;
  setLoading(value: boolean): void;
  setSuccess(value: boolean): void;
  setEditIndex(value: number): void;
  setIdEditData(value: number): void;
  getJenisBarang(): Promise<void>;
  getSatuanUnit(): Promise<void>;
  resetAll(): void;
}

export const DailyReportFormHost = observer(function DailyReportFormHost({
  store,
  frame,
  steps,
  testId,
}: {
  store: FormHostStore;
  frame: StepFrame;
  steps: readonly ReactNode[];
  testId: string;
}) {
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  const panelCloser = useRef<(() => boolean) | null>(null);
  const count = steps.length;

  const close = useCallback(() => {
    navigator.pop();
  }, [navigator]);
  const back = useCallback(() => {
    if (panelCloser.current?.() === true) return;
    if (index > 0) setIndex(index - 1);
    else close();
  }, [index, close]);
  const control = useMemo<StepControl>(
    () => ({
      index,
      frame,
      next: () => setIndex((at) => Math.min(at + 1, count - 1)),
      previous: () => setIndex((at) => Math.max(at - 1, 0)),
      back,
      close,
      setPanelCloser: (closer) => {
        panelCloser.current = closer;
      },
    }),
    [index, frame, count, back, close],
  );

  // The viewer answers every back request itself and never lets its page close on its own.
  useBackHandler(() => {
    back();
    return false;
  });

  useEffect(() => {
    void (async () => {
      // Each load reports its own failure, so the chain always runs to its end.
      await store.getJenisBarang();
      await store.getSatuanUnit();
    })();
    store.setEditIndex(-1);
    store.setLoading(false);
    store.setSuccess(false);
    return () => {
      store.resetAll();
      store.setIdEditData(-1);
    };
  }, [store]);

  const dropFocus = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    if (target.closest("input, textarea, select, button") !== null) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  };

  return (
    <StepContext.Provider value={control}>
      <div className="lh-page" data-testid={testId} data-step={index + 1}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard */}
        <div className="lh-pager" onClick={dropFocus}>
          <div className="lh-pager-track" style={{ transform: `translateX(-${index * 100}%)` }}>
            {steps.map((step, at) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the steps never change order
                key={at}
                className="lh-pager-step"
                data-current={at === index ? "" : undefined}
                aria-hidden={at === index ? undefined : true}
                inert={at !== index}
              >
                {step}
              </div>
            ))}
          </div>
        </div>
        <FlushbarWidget message={store.errorStore.errorMessage} />
        {store.loading && <CustomProgressIndicatorWidget />}
      </div>
    </StepContext.Provider>
  );
});

/**
 * One step: the viewer's app bar, whose back arrow makes the back request, and its scrolling
 * content under the viewer's step bar, which shows `step` as the current one.
 */
export function StepPage({ step, children }: { step: number; children: ReactNode }) {
  const control = useStepControl();
  const { title, caption, heading } = control.frame;
  return (
    <div className="lh-page">
      <AppBarWidget
        filled
        title={title}
        showLeading
        showBottomDivider={false}
        onLeadingPressed={control.back}
      />
      <div className="lh-body">
        <div className="lh-scroll">
          <div className="lh-caption" style={themeTextStyle("caption")}>
            {caption}
          </div>
          {heading(step)}
          {children}
          <div style={{ height: 20 }} />
        </div>
      </div>
    </div>
  );
}

/** The row of step buttons at the right edge. */
export function StepButtons({ children }: { children: ReactNode }) {
  return <div className="lh-buttons">{children}</div>;
}

/** Moves on after closing the keyboard. */
export function hideKeyboardThen(then: () => void): () => void {
  return () => {
    DeviceUtils.hideKeyboard();
    then();
  };
}

export function EmptyText({ text }: { text: string }) {
  return <div className="lh-empty">{text}</div>;
}

export function Card({ children }: { children: ReactNode }) {
  return <div className="lh-card">{children}</div>;
}
