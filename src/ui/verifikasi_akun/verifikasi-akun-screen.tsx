/*
 * Walks a signed-in user through confirming a WhatsApp number by a one-time code, as three steps
 * side by side on one page. The number and the countdown live in requestOTPStore, the code's
 * submission in validasiOTPStore; the current step and the typed code are local and start afresh
 * on each visit. On mount initData fills in the profile's number unless one is already held.
 * requestCode moves on to the code step and starts the countdown, and submitCode runs on the sixth
 * digit, the button or Enter. Success or "Nanti Saja" ends in leave, which resets the number and
 * opens the shell.
 */
import { OTPInput, REGEXP_ONLY_DIGITS } from "input-otp";
import { arrowBack } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { AppColors } from "../../constants/colors";
import { FontFamily, fontStack } from "../../constants/font-family";
import { useNavigator } from "../../navigation/navigator";
import { removeEveryRoute } from "../../navigation/page-route";
import { SHELL_ROUTE } from "../../route-names";
import { whileShown } from "../../stores/error/shown-failure";
import { UserStore } from "../../stores/form/user-store";
import type { RequestOTPStore } from "../../stores/form/validasi-akun-store";
import { useStore } from "../../stores/store-context";
import { DeviceUtils } from "../../utils/device/device-utils";
import { StringUtils } from "../../utils/device/string-utils";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { assetUrl } from "../../widgets/asset-url";
import { CircularProgressIndicator } from "../../widgets/circular-progress-indicator";
import { FlushbarWidget, showFlushbar } from "../../widgets/indicator/flushbar-widget";
import { LoadingFailedWidget } from "../../widgets/indicator/loading-failed-widget";
import { CustomProgressIndicatorWidget } from "../../widgets/indicator/progress-indicator-widget";
import { themeTextStyle } from "../../widgets/theme-text";
import { pastedCodeDigits } from "./pasted-code";
import { PhoneNumberField } from "./phone-number-field";
import "./verifikasi-akun.css";

const BUTTON_COLOUR = "#C1A671";
const DISABLED_COLOUR = "#9E9E9E";
const DOT_COLOUR = "#FFCC5C";
const CODE_LENGTH = 6;

const font = fontStack(FontFamily.SFUIText);
const text14: CSSProperties = { fontFamily: font, fontSize: 14, fontWeight: 400, textAlign: "center" };

// --- the one countdown of the app ------------------------------------------------------------

let countdown: number | undefined;

/**
 * Counts the code's lifetime down once a second until it has gone below 0. Starting it stops the
 * one that runs, also one started on an earlier visit; leaving the screen does not stop it.
 */
export function startCountdown(store: RequestOTPStore): void {
  // Without this, two intervals would lower the same count and it would fall by two a second.
  if (countdown !== undefined) window.clearInterval(countdown);
  countdown = window.setInterval(() => {
    // The test comes before the decrement, so -1 is still stored and the interval ends one tick
    // later: from 2 the ticks give 1, 0 and -1, and the fourth only clears. A count that is
    // already negative is left as it is.
    if (store.timerCountdown < 0) {
      window.clearInterval(countdown);
      countdown = undefined;
      return;
    }
    store.setTimerCountdown(store.timerCountdown - 1);
  }, 1000);
}

/** "(N)" while at least a second is left, nothing after. */
export function countdownText(seconds: number): string {
  return seconds >= 1 ? `(${seconds})` : "";
}

// --- building blocks -------------------------------------------------------------------------

function StepButton({
  label,
  onPressed,
  disabled = false,
  busy = false,
  fill,
  color,
}: {
  label: string;
  onPressed: () => void;
  disabled?: boolean;
  /**
   * Swaps the label for a spinner but does not block taps; a caller that wants that has to pass
   * disabled as well.
   */
  busy?: boolean;
  fill: string;
  color: string;
}) {
  return (
    <div style={{ padding: "0 10px" }}>
      <button
        type="button"
        className="step-button"
        disabled={disabled}
        aria-busy={busy}
        onClick={onPressed}
        style={{ background: fill, color }}
      >
        {busy ? (
          <span style={{ display: "flex", justifyContent: "center", padding: "10px 0" }}>
            <CircularProgressIndicator strokeWidth={1} color={AppColors.white} />
          </span>
        ) : (
          <span style={{ display: "block", padding: "13px 15px", fontFamily: font, fontWeight: 700 }}>
            {label}
          </span>
        )}
      </button>
    </div>
  );
}

function LaterButton({ onPressed }: { onPressed: () => void }) {
  return (
    <StepButton
      label="Nanti Saja"
      onPressed={onPressed}
      fill="var(--ion-background-color)"
      color="var(--app-heading-color)"
    />
  );
}

interface Step {
  /**
   * Also the React key of the step's page and of its dot, so the titles must differ from each
   * other; with two equal ones React could not tell the pages apart.
   */
  readonly title: string;
  readonly page: ReactNode;
  readonly bottomBar?: ReactNode;
}

/**
 * The steps side by side; only the buttons move between them (no swiping). Its own bar at the
 * bottom skips to the last step, shows one dot per step and goes to the next one.
 */
function StepSlider({ steps, index, goTo }: { steps: Step[]; index: number; goTo: (index: number) => void }) {
  const last = steps.length - 1;
  // The track moves by whole page widths: index 1 gives -100%, index 2 gives -200%. Pages out of
  // view stay mounted, so what was typed there survives going back and forth; inert and
  // aria-hidden keep focus and screen readers out of them.
  return (
    <div className="step-slider">
      <div className="step-track" style={{ transform: `translateX(-${index * 100}%)` }}>
        {steps.map((step, at) => (
          <section
            key={step.title}
            className="step-page"
            aria-hidden={at !== index}
            inert={at !== index}
            data-testid={`step-${at}`}
          >
            <AppBarWidget
              filled
              backgroundColor="var(--ion-background-color)"
              title={step.title}
              titleStyle={themeTextStyle("headline4", { textAlign: "center" })}
              foregroundColor={AppColors.black}
              leadingIcon={arrowBack}
              showLeading={at > 0}
              onLeadingPressed={() => goTo(at - 1)}
              showBottomDivider={false}
            />
            <div className="step-body">{step.page}</div>
            {step.bottomBar !== undefined && <div className="step-bottom-bar">{step.bottomBar}</div>}
          </section>
        ))}
      </div>
      <div className="step-slider-bar">
        <button
          type="button"
          className="step-slider-action"
          hidden={index === last}
          onClick={() => goTo(last)}
        >
          SKIP
        </button>
        <div className="step-dots" aria-hidden="true">
          {steps.map((step, at) => (
            <span
              key={step.title}
              className="step-dot"
              data-current={at === index ? "" : undefined}
              style={{ background: DOT_COLOUR }}
            />
          ))}
        </div>
        {index === last ? (
          <button type="button" className="step-slider-action">
            DONE
          </button>
        ) : (
          <button type="button" className="step-slider-action" onClick={() => goTo(index + 1)}>
            NEXT
          </button>
        )}
      </div>
    </div>
  );
}

// --- the screen ------------------------------------------------------------------------------

/**
 * Puts the profile's number, in international form, into the code request; `reload` loads the
 * profile even when a user record is held (the failure panel's retry).
 */
async function initData(userStore: UserStore, reload: boolean): Promise<void> {
  // The number below is derived from the profile, so a load has to finish first. With a record
  // held and no reload, the profile already in memory is used.
  if (reload || userStore.userById === null) await userStore.getUserProfile();
  // Turns a profile's "081200000104" into "+6281200000104". The phone field reports changes but
  // not its start value, so without this the request would have no number until the user typed
  // one.
  userStore.requestOTPStore.setNumber(
    StringUtils.checkPlusSignInPhoneNumber(userStore.profile?.mobile, true),
  );
}

/** The account verification: a welcome, the WhatsApp number, and the code sent to it. */
export const VerifikasiAkunScreen = observer(function VerifikasiAkunScreen() {
  const userStore = useStore(UserStore);
  // Both hang on the user store and not on this component, so the number and the running count are
  // still there on the next visit.
  const { requestOTPStore, validasiOTPStore } = userStore;
  const navigator = useNavigator();
  const [step, setStep] = useState(0);
  const [code, setCode] = useState("");
  // Refs and not state: the locks have to hold at once, for a second tap in the same moment, while
  // a state change would be seen only after the next render.
  const requesting = useRef(false);
  const submitting = useRef(false);

  useEffect(() => {
    // Looked at when the page mounts and not on later changes, so emptying the field does not
    // bring the profile's number back.
    const held = userStore.requestOTPStore.number;
    // A number from an earlier visit stays as it was.
    if (held === null || held === "") whileShown(initData(userStore, false));
  }, [userStore]);

  // Shared by "Nanti Saja" and a confirmed code. It overwrites the typed number with the profile's
  // own, so submitCode may call it only once sendOTP is done with that number.
  const leave = () => {
    // The next visit finds a number and keeps it.
    requestOTPStore.setNumber(userStore.profile?.mobile);
    void navigator.pushNamedAndRemoveUntil(SHELL_ROUTE, removeEveryRoute);
  };

  const requestCode = async () => {
    // One code request at a time: a second tap while one runs starts nothing.
    if (requesting.current) return;
    requesting.current = true;
    try {
      DeviceUtils.hideKeyboard();
      await requestOTPStore.requestOTP();
      // A refused request leaves the step as it is. Asked from the number step, its message shows
      // above the buttons there; after a resend from the code step it stays unseen until the user
      // goes back to the number.
      if (requestOTPStore.success) {
        setStep(2);
        // Sets no start value but counts down from what timerCountdown holds, so it has to come
        // after the request has ended.
        startCountdown(requestOTPStore);
      }
    } finally {
      // In finally, so that a request that throws does not leave both request buttons without
      // effect for the rest of the visit.
      requesting.current = false;
    }
  };

  const submitCode = async () => {
    // The sixth digit, the button and Enter all end up here, possibly close together; the first
    // one starts a submission and the others do nothing until it is over.
    if (submitting.current) return;
    submitting.current = true;
    try {
      DeviceUtils.hideKeyboard();
      await validasiOTPStore.sendOTP(requestOTPStore.number);
      if (validasiOTPStore.success) {
        // In memory only: the next load of the user record brings the back end's value.
        if (userStore.userById !== null) userStore.userById.isverified = true;
        leave();
        return;
      }
      // Reached when sendOTP returned without success. The step and the typed code stay, so a
      // digit can be corrected: removing it leaves five, and the new sixth sends again.
      showFlushbar(validasiOTPStore.errorStore.errorMessage);
    } finally {
      submitting.current = false;
    }
  };

  const onCodeChanged = (typed: string) => {
    // The boxes may hand on the same full code again (a paste into full boxes): nothing changed.
    if (typed.length > CODE_LENGTH || typed === code) return;
    setCode(typed);
    // Has to come before submitCode, which hands sendOTP the phone number but not the code. Typing
    // 123456 digit by digit updates the store six times and submits once, at length 6.
    validasiOTPStore.setOTP(typed);
    if (typed.length === CODE_LENGTH) void submitCode();
  };

  const number = requestOTPStore.number;
  // An emptied field, or one with nothing but blanks and dashes, reports ""; null counts the same.
  // Either way the number step's button is blocked and, unless a request is running, grey.
  const noNumber = number === null || number === "";
  const requestBusy = requestOTPStore.loading;
  const validationBusy = validasiOTPStore.loading;
  // Serves as start value and as key of the phone field. The field reads its start value only when
  // it mounts, so a profile that arrives later has to change the key, from "" to the number, to
  // make it mount again and show it.
  const profileMobile = StringUtils.checkPlusSignInPhoneNumber(userStore.profile?.mobile, true);

  // The order is tied to numbers used elsewhere: setStep(1), setStep(2) and the number step's test
  // for step 1 before it shows a message. Inserting or moving a step means changing those too.
  const steps: Step[] = [
    {
      title: "Selamat Datang",
      page: (
        <div className="step-content">
          <div className="step-scroll">
            <img
              className="step-picture"
              src={assetUrl("assets/images/img_qiv_mobile_app_overview.png")}
              alt=""
              style={{ height: 200, margin: "30px auto" }}
            />
            <h2
              style={{ fontFamily: font, fontSize: 20, fontWeight: 700, textAlign: "left", margin: "10px 0" }}
            >
              TORVANIQ
            </h2>
            <p style={{ ...text14, textAlign: "left" }}>
              QIV merupakan aplikasi yang dikembangkan KELD NOVRA untuk memberikan peringatan dini terkait
              Gangguan Kamtibmas, guna mewujudkan NOVRA yang lebih TAMVERA.
            </p>
          </div>
          <StepButton
            label="Mulai"
            onPressed={() => setStep(1)}
            fill={BUTTON_COLOUR}
            color={AppColors.white}
          />
        </div>
      ),
    },
    {
      title: "Verifikasi Nomor WhatsApp",
      page: (
        <div className="step-content">
          <div className="step-scroll">
            <p style={text14}>Nomor ini terintegrasi dengan NRP Anda melalui KLOV TMRD NOVRA</p>
            <img
              className="step-picture"
              src={assetUrl("assets/images/img_phone_on_hand.png")}
              alt=""
              style={{ height: 150, padding: "0 20px" }}
            />
            <div style={{ padding: 8 }}>
              <PhoneNumberField
                key={profileMobile ?? ""}
                initialValue={profileMobile}
                onChanged={(international) => requestOTPStore.setNumber(international)}
              />
            </div>
            <p style={text14}>
              {
                "Kami akan mengirimkan kode otentikasi ke nomor anda. Pastikan nomor yang anda masukan aktif dan sesuai. "
              }
            </p>
          </div>
        </div>
      ),
      bottomBar: (
        <>
          {step === 1 && !requestOTPStore.success && (
            <FlushbarWidget message={requestOTPStore.errorStore.errorMessage} />
          )}
          <StepButton
            label="Verifikasi"
            onPressed={() => void requestCode()}
            disabled={noNumber || requestBusy}
            busy={requestBusy}
            fill={noNumber && !requestBusy ? DISABLED_COLOUR : BUTTON_COLOUR}
            color={AppColors.white}
          />
          <LaterButton onPressed={leave} />
        </>
      ),
    },
    {
      title: "Verifikasi",
      page: (
        <div className="step-content">
          <div className="step-scroll">
            <div style={{ height: 30 }} />
            <h2
              style={{
                fontFamily: font,
                fontSize: 20,
                fontWeight: 700,
                textAlign: "center",
                margin: "10px 0",
              }}
            >
              Masukkan Kode verifikasi
            </h2>
            <p
              style={text14}
              data-testid="code-sent-to"
            >{`Kami telah mengirimkan kode ke whatsapp ${number ?? ""}`}</p>
            <div style={{ display: "flex", justifyContent: "center" }}>
              <button type="button" className="step-flat" onClick={() => setStep(1)}>
                Ganti Nomor
              </button>
            </div>
            <div style={{ height: 30 }} />
            <div style={{ padding: "20px 0" }}>
              <OTPInput
                maxLength={CODE_LENGTH}
                value={code}
                onChange={onCodeChanged}
                pattern={REGEXP_ONLY_DIGITS}
                pasteTransformer={pastedCodeDigits}
                inputMode="numeric"
                autoComplete="one-time-code"
                enterKeyHint="done"
                aria-label="Kode verifikasi"
                containerClassName="code-boxes"
                onKeyDown={(event) => {
                  // Enter right after the sixth digit starts no second submission, because the one
                  // that digit started still holds the lock in submitCode.
                  if (event.key === "Enter") void submitCode();
                }}
                render={({ slots }) => (
                  <>
                    {slots.map((slot, position) => (
                      // The boxes are fixed places, numbered left to right.
                      // biome-ignore lint/suspicious/noArrayIndexKey: a box is its position
                      <div key={position} className="code-box" data-active={slot.isActive ? "" : undefined}>
                        {slot.char !== null ? "•" : ""}
                      </div>
                    ))}
                  </>
                )}
              />
            </div>
            <p style={text14} data-testid="countdown">
              {`Belum menerima kode ? ${countdownText(requestOTPStore.timerCountdown)}`}
            </p>
            <div style={{ display: "flex", justifyContent: "center" }}>
              <button
                type="button"
                className="step-flat"
                disabled={requestBusy}
                onClick={() => void requestCode()}
              >
                <span style={{ display: "inline-block", width: 20 }} />
                Kirim Ulang
                {requestBusy && (
                  <span style={{ display: "inline-flex", width: 20, height: 20, padding: "0 20px" }}>
                    <CircularProgressIndicator strokeWidth={1.2} size={20} color={DISABLED_COLOUR} />
                  </span>
                )}
              </button>
            </div>
          </div>
        </div>
      ),
      bottomBar: (
        <>
          <StepButton
            label="Verifikasi"
            onPressed={() => void submitCode()}
            disabled={validationBusy}
            busy={validationBusy}
            fill={BUTTON_COLOUR}
            color={AppColors.white}
          />
          <LaterButton onPressed={leave} />
        </>
      ),
    },
  ];

  // The indicator and the failure panel follow the user store's own flags, not those of the code
  // request or the submission. They are added beside the slider instead of replacing it, so the
  // current step and the typed code survive a reload.
  return (
    <div className="verifikasi" data-testid="verifikasi">
      <StepSlider steps={steps} index={step} goTo={setStep} />
      {userStore.loading && <CustomProgressIndicatorWidget />}
      {!userStore.loading && !userStore.success && (
        <div className="verifikasi-failure">
          <LoadingFailedWidget
            title="Gagal memuat"
            description={"Terjadi kesalahan saat memuat konten. \nBoleh coba muat ulang ya"}
            showAppBar={false}
            onRetry={() => whileShown(initData(userStore, true))}
          />
        </div>
      )}
    </div>
  );
});
