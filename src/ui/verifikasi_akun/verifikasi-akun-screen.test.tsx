/*
 * Checks the account verification page, from its timer and number helpers up to whole visits
 * through its three steps. The helper tests call the functions directly, with a fake clock where
 * time matters. The screen tests build their stores through signedInStores, put spies in place of
 * the store calls they expect, drive the page by clicks, changes and pastes, and then read both
 * the DOM and the stores. What carries over between visits lives in the stores, so a second visit
 * is played by unmounting the page and rendering it again with the same ones.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Profile } from "../../models/master_data/profile";
import { UserById } from "../../models/master_data/user";
import { RequestOTPStore } from "../../stores/form/validasi-akun-store";
import { memoryRepository } from "../../test-support/stores/test-repository";
import { type AccountStores, accountStores, openPages, renderAccount } from "../../test-support/ui/account";
import { fieldNumber, splitNumber } from "./phone-number-field";
import { countdownText, startCountdown, VerifikasiAkunScreen } from "./verifikasi-akun-screen";

// Only that the shell opens matters here; its tabs load data of their own.
vi.mock("../nav_bottom/nav-bottom", () => ({
  NavBottom: () => <div data-testid="nav-bottom" />,
  preloadTabs: () => undefined,
}));

// Undoes what single tests switch on: the rendered page, fake clocks, method spies and the stubbed
// CSS global would otherwise reach into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the countdown", () => {
  it("drops by one a second and stops one second after reaching -1", async () => {
    vi.useFakeTimers();
    const store = new RequestOTPStore((await memoryRepository()).repository);
    store.setTimerCountdown(2);
    startCountdown(store);
    const seen: number[] = [];
    // Six seconds are run for a start value of 2: three ticks lower it to 1, 0 and -1, the fourth
    // finds it below 0 and clears the interval, and the last two show that nothing moves it
    // afterwards.
    for (let second = 0; second < 6; second++) {
      vi.advanceTimersByTime(1000);
      seen.push(store.timerCountdown);
    }
    expect(seen).toEqual([1, 0, -1, -1, -1, -1]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("runs once: starting it again, also from another visit, replaces the running one", async () => {
    vi.useFakeTimers();
    const store = new RequestOTPStore((await memoryRepository()).repository);
    store.setTimerCountdown(60);
    startCountdown(store);
    // Two ticks have passed and the third is half a second away. A first interval left running
    // would tick three more times in the 3 s after the restart, next to the new one's three,
    // giving 114 instead of 117.
    vi.advanceTimersByTime(2500);
    store.setTimerCountdown(120);
    startCountdown(store);
    vi.advanceTimersByTime(3000);
    expect(store.timerCountdown).toBe(117);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    [60, "(60)"],
    [1, "(1)"],
    [0, ""],
    [-1, ""],
  ])("shows %i as %j", (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe("the phone-number field", () => {
  it.each([
    ["ID", "81200000104", "+6281200000104"],
    ["ID", "081200000104", "+6281200000104"],
    ["ID", "0812-0000 (0104)", "+6281200000104"],
    ["ID", "+6281200000104", "+6281200000104"],
    ["MY", "123456789", "+60123456789"],
    ["ID", "", ""],
    // Kept as typed, so the code request refuses it with its own message.
    ["ID", "08abc", "+628abc"],
  ] as const)("in %s, %j stands for %j", (country, typed, number) => {
    // The dashed entry shrinks to "081200000104" before it is parsed, and the parser drops the
    // trunk 0. "08abc" fails the digits test and takes the fallback: calling code 62 plus the text
    // without its leading 0.
    expect(fieldNumber(country, typed)).toBe(number);
  });

  it.each([
    ["+6281200000104", { country: "ID", national: "81200000104" }],
    ["+60123456789", { country: "MY", national: "123456789" }],
    [null, { country: "ID", national: "" }],
    ["", { country: "ID", national: "" }],
  ])("shows %j as %j", (international, shown) => {
    // The calling code decides the country, so +60 gives MY although the default is ID; null and
    // "" both end as an empty ID field.
    expect(splitNumber(international)).toEqual(shown);
  });
});

/**
 * The mobile is in national form with a leading 0, so the expectations can tell the profile's own
 * spelling from the "+6281200000104" that a first visit puts into the store.
 */
const profile = new Profile({ nama: "Dewi Lestari", mobile: "081200000104" });

/**
 * Gives the stores of a signed-in user whose profile is in memory. With success false the page
 * shows its failure panel; with withRecord false userById stays null, the case in which the page
 * has to load the profile itself. By default there is a record, not yet verified.
 */
async function signedInStores(
  mark: Partial<{ success: boolean; withRecord: boolean }> = {},
): Promise<AccountStores> {
  const stores = await accountStores();
  runInAction(() => {
    stores.userStore.success = mark.success ?? true;
    stores.userStore.profile = profile;
    stores.userStore.userById =
      mark.withRecord === false ? null : new UserById({ profile, isverified: false });
  });
  // The shell's account tab loads the profile on its own; keep it off the network here.
  vi.spyOn(stores.userStore, "getUserProfile").mockResolvedValue();
  return stores;
}

/**
 * The steps are in the DOM at the same time and share button labels such as "Verifikasi" and
 * "Nanti Saja", so queries are limited to one step's section. Role queries also skip content under
 * aria-hidden, so they find a step's buttons only while that step is current.
 */
const stepPage = (index: number) => within(screen.getByTestId(`step-${index}`));

describe("the verification screen", () => {
  it("takes the profile's number in international form on a first visit", async () => {
    const stores = await signedInStores();
    renderAccount(stores, <VerifikasiAkunScreen />);
    await vi.waitFor(() => expect(stores.userStore.requestOTPStore.number).toBe("+6281200000104"));
    expect(stores.userStore.getUserProfile).not.toHaveBeenCalled();
    fireEvent.click(stepPage(0).getByRole("button", { name: "Mulai" }));
    expect((stepPage(1).getByLabelText("Nomor WhatsApp") as HTMLInputElement).value).toBe("81200000104");
  });

  it("loads the profile first when no user record is held, and keeps a number from an earlier visit", async () => {
    const stores = await signedInStores({ withRecord: false });
    renderAccount(stores, <VerifikasiAkunScreen />);
    await vi.waitFor(() => expect(stores.userStore.getUserProfile).toHaveBeenCalledTimes(1));
    cleanup();

    // The mocked load has left userById null, so this second visit would load again if the number
    // set here did not keep the page from doing so.
    stores.userStore.requestOTPStore.setNumber("081399999999");
    renderAccount(stores, <VerifikasiAkunScreen />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(stores.userStore.requestOTPStore.number).toBe("081399999999");
    expect(stores.userStore.getUserProfile).toHaveBeenCalledTimes(1);
  });

  it('leaves for the shell with "Nanti Saja", and starts the next visit on the welcome with the profile\'s number', async () => {
    const stores = await signedInStores();
    const { container } = renderAccount(stores, <VerifikasiAkunScreen />);
    fireEvent.click(stepPage(0).getByRole("button", { name: "Mulai" }));
    fireEvent.change(stepPage(1).getByLabelText("Nomor WhatsApp"), { target: { value: "0813 1111 2222" } });
    fireEvent.click(stepPage(1).getByRole("button", { name: "Nanti Saja" }));
    await screen.findByTestId("nav-bottom");
    expect(openPages(container)).toEqual(["nav-bottom"]);
    // Leaving has written the profile's own spelling over the "+6281311112222" that the typing had
    // put into the store.
    expect(stores.userStore.requestOTPStore.number).toBe("081200000104");
    cleanup();
    // The shell's account tab loaded the names; only the next visit counts here.
    vi.mocked(stores.userStore.getUserProfile).mockClear();

    renderAccount(stores, <VerifikasiAkunScreen />);
    expect(screen.getByTestId("step-0").getAttribute("aria-hidden")).toBe("false");
    expect(
      (within(screen.getByTestId("step-1")).getByLabelText("Nomor WhatsApp") as HTMLInputElement).value,
    ).toBe("81200000104");
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(stores.userStore.requestOTPStore.number).toBe("081200000104");
    expect(stores.userStore.getUserProfile).not.toHaveBeenCalled();
  });

  it("reloads the profile from the failure panel even when a user record is held", async () => {
    const stores = await signedInStores({ success: false });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // With a number held, mounting starts no load, so the one call counted at the end can only
    // come from the retry button, which asks for a reload despite the held record.
    stores.userStore.requestOTPStore.setNumber("+6281200000104");
    renderAccount(stores, <VerifikasiAkunScreen />);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    fireEvent.click(screen.getByText("Muat Ulang"));
    expect(stores.userStore.getUserProfile).toHaveBeenCalledTimes(1);
  });

  it("asks for a code only with a number, then counts its lifetime down on the code step", async () => {
    const stores = await signedInStores();
    const request = stores.userStore.requestOTPStore;
    // Succeeds at once and leaves 60 in the store, the value the screen then counts down from. It
    // does not touch loading, so the button stays enabled and the double click below is stopped by
    // the screen's own lock, not by the disabled attribute.
    const ask = vi.spyOn(request, "requestOTP").mockImplementation(async () => {
      runInAction(() => {
        request.timerCountdown = 60;
        request.success = true;
      });
    });
    renderAccount(stores, <VerifikasiAkunScreen />);
    fireEvent.click(stepPage(0).getByRole("button", { name: "Mulai" }));
    fireEvent.change(stepPage(1).getByLabelText("Nomor WhatsApp"), { target: { value: "" } });
    const verifikasi = stepPage(1).getByRole("button", { name: "Verifikasi" });
    expect(verifikasi).toHaveProperty("disabled", true);
    fireEvent.change(stepPage(1).getByLabelText("Nomor WhatsApp"), { target: { value: "0813 1111 2222" } });
    expect(request.number).toBe("+6281311112222");

    // The interval functions have to be faked before the click, because a successful request
    // creates the countdown's interval; timeouts stay real.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    fireEvent.click(verifikasi);
    fireEvent.click(verifikasi);
    expect(ask).toHaveBeenCalledTimes(1);
    const countdown = await vi.waitFor(() => stepPage(2).getByTestId("countdown"));
    expect(countdown.textContent).toBe("Belum menerima kode ? (60)");
    expect(stepPage(2).getByTestId("code-sent-to").textContent).toBe(
      "Kami telah mengirimkan kode ke whatsapp +6281311112222",
    );
    act(() => vi.advanceTimersByTime(1000));
    expect(countdown.textContent).toBe("Belum menerima kode ? (59)");
  });

  it("sends the code at the sixth digit, once, and on success opens the shell with the user marked verified", async () => {
    const stores = await signedInStores();
    const { validasiOTPStore, requestOTPStore } = stores.userStore;
    requestOTPStore.setNumber("+6281200000104");
    // Replaced by the mock once sendOTP is called. Until the test calls it the submission stays
    // open, so the screen's lock is still held while the button and Enter are tried.
    let finish = () => {};
    const send = vi.spyOn(validasiOTPStore, "sendOTP").mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            runInAction(() => {
              validasiOTPStore.success = true;
            });
            resolve();
          };
        }),
    );
    const { container } = renderAccount(stores, <VerifikasiAkunScreen />);
    fireEvent.click(screen.getByRole("button", { name: "SKIP" }));
    const boxes = stepPage(2).getByLabelText("Kode verifikasi") as HTMLInputElement;
    expect(boxes.getAttribute("autocomplete")).toBe("one-time-code");
    fireEvent.change(boxes, { target: { value: "12345" } });
    expect(send).not.toHaveBeenCalled();
    expect(validasiOTPStore.otp).toBe("123-45");
    fireEvent.change(boxes, { target: { value: "123456" } });
    fireEvent.click(stepPage(2).getByRole("button", { name: "Verifikasi" }));
    fireEvent.keyDown(boxes, { key: "Enter" });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith("+6281200000104");
    expect(validasiOTPStore.otp).toBe("123-456");

    await act(async () => finish());
    await screen.findByTestId("nav-bottom");
    expect(openPages(container)).toEqual(["nav-bottom"]);
    expect(stores.userStore.userById?.isverified).toBe(true);
    // The next visit finds the profile's number as the profile holds it.
    expect(requestOTPStore.number).toBe("081200000104");
  });

  it("ignores a seventh character pasted after the sixth", async () => {
    // The boxes take pastes themselves in iOS web views, and there hand on their full code again.
    vi.stubGlobal("CSS", { supports: (property: string) => property === "-webkit-touch-callout" });
    const stores = await signedInStores();
    const { validasiOTPStore } = stores.userStore;
    const send = vi.spyOn(validasiOTPStore, "sendOTP").mockResolvedValue();
    renderAccount(stores, <VerifikasiAkunScreen />);
    fireEvent.click(screen.getByRole("button", { name: "SKIP" }));
    const boxes = stepPage(2).getByLabelText("Kode verifikasi") as HTMLInputElement;
    fireEvent.change(boxes, { target: { value: "123456" } });
    // Lets the first submission finish and release its lock, so that only the check for an
    // unchanged code can stop a second send after the paste.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    boxes.setSelectionRange(6, 6);
    fireEvent.paste(boxes, { clipboardData: { getData: () => "7" } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(boxes.value).toBe("123456");
    expect(validasiOTPStore.otp).toBe("123-456");
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("shows a failed resend's message not on the code step but when the number step is shown again", async () => {
    const stores = await signedInStores();
    const request = stores.userStore.requestOTPStore;
    request.setNumber("+6281200000104");
    const answers = [true, false];
    vi.spyOn(request, "requestOTP").mockImplementation(async () => {
      const success = answers.shift() ?? false;
      runInAction(() => {
        request.success = success;
        if (success) request.timerCountdown = 60;
        else request.errorStore.errorMessage = "Layanan WhatsApp sedang gangguan";
      });
    });
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const toastMessages = () =>
      [...document.querySelectorAll("ion-toast")].map(
        (el) => (el as unknown as { message?: string }).message,
      );
    try {
      renderAccount(stores, <VerifikasiAkunScreen />);
      fireEvent.click(stepPage(0).getByRole("button", { name: "Mulai" }));
      fireEvent.click(stepPage(1).getByRole("button", { name: "Verifikasi" }));
      const resend = await vi.waitFor(() => stepPage(2).getByRole("button", { name: "Kirim Ulang" }));
      fireEvent.click(resend);
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      // The message is in the store by now, but the number step renders it only while that step is
      // the current one.
      expect(toastMessages()).toEqual([]);
      expect(screen.getByTestId("step-2").getAttribute("aria-hidden")).toBe("false");

      fireEvent.click(stepPage(2).getByRole("button", { name: "Ganti Nomor" }));
      await vi.waitFor(() => expect(toastMessages()).toEqual(["Layanan WhatsApp sedang gangguan"]));
    } finally {
      // Runs even when an expectation throws, so a toast left in the document cannot be counted by
      // another test.
      for (const el of document.querySelectorAll("ion-toast")) el.remove();
    }
  });

  it("stays on the code step with the typed code when the code is refused", async () => {
    const stores = await signedInStores();
    const { validasiOTPStore } = stores.userStore;
    vi.spyOn(validasiOTPStore, "sendOTP").mockImplementation(async () => {
      runInAction(() => {
        validasiOTPStore.success = false;
      });
    });
    const { container } = renderAccount(stores, <VerifikasiAkunScreen />);
    fireEvent.click(screen.getByRole("button", { name: "SKIP" }));
    const boxes = stepPage(2).getByLabelText("Kode verifikasi") as HTMLInputElement;
    // Six digits start the submission without a tap; the mock answers with success false, so the
    // branch that marks the user and leaves is not taken.
    fireEvent.change(boxes, { target: { value: "000000" } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(openPages(container)).toEqual(["verifikasi"]);
    expect(boxes.value).toBe("000000");
    expect(stores.userStore.userById?.isverified).toBe(false);
  });
});
