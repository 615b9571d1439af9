import { action, observable, runInAction } from "mobx";
import type { Repository } from "../../data/repository";
import { ValidateOTP } from "../../models/login/validate-otp";
import { StringUtils } from "../../utils/device/string-utils";
import { loadOnce } from "../../utils/load-once";
import { ErrorStore } from "../error/error-store";
import { failureText, makeStore } from "../store";

export const PHONE_REQUIRED_MESSAGE = "Nomor WhatsApp harus diisi";
export const PHONE_INVALID_MESSAGE = "Nomor WhatsApp tidak valid";

/** No number of any country has more digits than this, its country code included. */
const MAX_PHONE_DIGITS = 15;

/** Loaded on the first check. */
const loadNumberCheck = loadOnce(() => import("./possible-phone-number"));

/**
 * The number as the code request puts it into its path: 62 and the subscriber digits, digits only.
 * An empty number, one with anything but digits, and one that no number of its country can be
 * are refused before anything is sent. The numbering plans of every country load only here: the
 * first page needs none of them.
 */
export async function requestNumber(number: string | null | undefined): Promise<string> {
  const normalised = StringUtils.checkPlusSignInPhoneNumber(number?.trim(), false);
  if (normalised === undefined) throw new RangeError(PHONE_REQUIRED_MESSAGE);
  if (!/^[0-9]+$/.test(normalised) || normalised.length > MAX_PHONE_DIGITS) {
    throw new RangeError(PHONE_INVALID_MESSAGE);
  }
  const { isPossibleNumber } = await loadNumberCheck();
  if (!isPossibleNumber(`+${normalised}`)) throw new RangeError(PHONE_INVALID_MESSAGE);
  return normalised;
}

/** The code's lifetime in whole seconds, from the decimal text of the answer. */
function lifetimeSeconds(exp: string | undefined): number {
  if (exp === undefined || !/^[+-]?[0-9]+$/.test(exp.trim())) {
    throw new TypeError("Masa berlaku kode OTP tidak terbaca");
  }
  return Number.parseInt(exp, 10);
}

/** Ends a run: loading goes off first, then the outcome is set, each as its own change. */
function endRun(store: { loading: boolean; success: boolean }, success: boolean): void {
  runInAction(() => {
    store.loading = false;
  });
  runInAction(() => {
    store.success = success;
  });
}

/** Asks the back end to send a one-time code to a WhatsApp number. */
export class RequestOTPStore {
  /** The number to send the code to, with or without the plus sign. */
  number: string | null = "";
  /** Seconds the last code stays valid, counted down by the verification screen. */
  timerCountdown = 0;
  loading = false;
  success = false;

  readonly errorStore = new ErrorStore();
  private running: Promise<void> | undefined;

  constructor(readonly repository: Repository) {
    makeStore(this, "_RequestOTPStore", {
      number: observable,
      timerCountdown: observable,
      loading: observable,
      success: observable,
      setTimerCountdown: action,
      setNumber: action,
      resetData: action,
    });
  }

  /** At sign-out: the next user must not find this user's number, countdown or outcome. */
  resetData(): void {
    this.number = "";
    this.timerCountdown = 0;
    this.success = false;
  }

  setTimerCountdown(seconds: number): void {
    this.timerCountdown = Math.trunc(seconds);
  }

  setNumber(value: string | null | undefined): void {
    this.number = value ?? null;
    // The number's page is open: have the check ready before Verifikasi is tapped.
    void loadNumberCheck().catch(() => undefined);
  }

  /** Never fails: the outcome is in `success` and `errorStore`. A second call while one runs joins it. */
  requestOTP(): Promise<void> {
    this.running ??= this.runRequest().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async runRequest(): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    try {
      const number = await requestNumber(this.number);
      const answer = await this.repository.requestOTP(number);
      const seconds = lifetimeSeconds(answer.exp);
      runInAction(() => {
        this.timerCountdown = seconds;
      });
      endRun(this, true);
    } catch (error) {
      console.log(`error requestOTP: ${failureText(error)}`);
      void this.errorStore.setErrorMessage(error);
      endRun(this, false);
    }
  }
}

/** Keeps the typed code and has the back end check it. */
export class ValidasiOTPStore {
  /** The typed code with a dash before its fourth character (123-456). */
  otp = "";
  loading = false;
  success = false;

  readonly errorStore = new ErrorStore();
  private running: Promise<void> | undefined;

  constructor(readonly repository: Repository) {
    makeStore(this, "_ValidasiOTPStore", {
      otp: observable,
      loading: observable,
      success: observable,
      setOTP: action,
      resetData: action,
    });
  }

  /** At sign-out: the next user must not find this user's code or outcome. */
  resetData(): void {
    this.otp = "";
    this.success = false;
  }

  setOTP(code: string): void {
    this.otp = "";
    [...code].forEach((character, position) => {
      this.otp += position === 3 ? `-${character}` : character;
    });
  }

  /**
   * Sends the code for the number it went to. Never fails: the outcome is in `success` and
   * `errorStore`. A second call while one runs joins it.
   */
  sendOTP(number: string | null | undefined): Promise<void> {
    this.running ??= this.runSend(number).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async runSend(number: string | null | undefined): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    try {
      const normalised = StringUtils.checkPlusSignInPhoneNumber(number, false);
      const userId = await this.repository.userId();
      await this.repository.validateOTP(new ValidateOTP({ number: normalised, otp: this.otp, userId }));
      endRun(this, true);
    } catch (error) {
      // Only the failure's text: the code itself never reaches the console.
      console.log(`error sendOTP: ${failureText(error)}`);
      void this.errorStore.setErrorMessage(error);
      endRun(this, false);
    }
  }
}
