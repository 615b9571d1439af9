import type { Page } from "@playwright/test";
import { decode } from "../standin/cipher.mjs";
import {
  fillLogin,
  localStorageText,
  openLogin,
  preferenceKeys,
  requestsTo,
  rootPages,
  type SeedUser,
  secureStorageDump,
  sessionToken,
  signIn,
  unverifiedUser,
  verifiedUser,
  watchConsole,
} from "./account-steps";
import { afterQuiet, expect, type StandinControl, test } from "./fixtures";

const toast = (page: Page) => page.locator("ion-toast");

test.describe("sign-in", () => {
  test("empty fields show both errors and send nothing; typing clears a field's error", async ({
    page,
    appUrl,
    standin,
  }) => {
    await openLogin(page, appUrl);
    // Opening the login may send requests of its own; emptying the log here leaves only what the
    // button causes.
    await standin.control("log", { method: "DELETE" });
    await page.getByRole("button", { name: "MASUK" }).click();
    await expect(page.getByText("NRP tidak boleh kosong")).toBeVisible();
    await expect(page.getByText("Password tidak boleh kosong")).toBeVisible();
    await page.getByLabel("Username", { exact: true }).fill("a");
    await expect(page.getByText("NRP tidak boleh kosong")).toBeHidden();
    // Only the Username field was typed into, so the password's error has to stay.
    await expect(page.getByText("Password tidak boleh kosong")).toBeVisible();
    // A request sent late would be missed by an immediate look, so the page is left to go quiet
    // first.
    await afterQuiet(page);
    expect(requestsTo(await standin.log(), "POST", "/auth/login")).toEqual([]);
  });

  test("a wrong password shows the server's message in the toast and keeps the typed texts", async ({
    page,
    appUrl,
  }) => {
    await openLogin(page, appUrl);
    await fillLogin(page, verifiedUser.username, "bukan-ini");
    await page.getByRole("button", { name: "MASUK" }).click();
    await expect(toast(page).locator(".toast-header")).toHaveText("Terjadi Kesalahan");
    await expect(toast(page).locator(".toast-message")).toHaveText("Username atau password salah");
    await expect(page.getByLabel("Username", { exact: true })).toHaveValue(verifiedUser.username);
    await expect(page.getByLabel("Password", { exact: true })).toHaveValue("bukan-ini");
    await expect(page.getByTestId("login")).toBeVisible();
  });

  test("the form's layout follows the device: 40 % wide with the words on a tablet, full width over the banner on a phone", async ({
    page,
    appUrl,
  }, testInfo) => {
    await openLogin(page, appUrl);
    const width = page.viewportSize()?.width ?? 0;
    // The box is measured in CSS pixels, the unit of the viewport's width, so the two can be
    // compared directly.
    const card = await page.getByTestId("login-card").boundingBox();
    const masuk = page.getByRole("button", { name: "MASUK" });
    const words = page.locator('img[src$="img_login_words.png"]');
    const banner = page.locator('img[src$="img_login_banner.png"]');
    if (testInfo.project.name === "tablet") {
      // The half pixel allows for rounding: on a screen 1000 wide the card may measure up to
      // 400.5.
      expect(card?.width ?? 0).toBeLessThanOrEqual(width * 0.4 + 0.5);
      await expect(words).toBeVisible();
      await expect(banner).toHaveCount(0);
      await expect(masuk).toHaveCSS("background-color", "rgb(199, 165, 97)");
    } else {
      // More than 95 % counts as full width, so on a screen 400 wide the card must be wider than
      // 380.
      expect(card?.width ?? 0).toBeGreaterThan(width * 0.95);
      await expect(banner).toBeAttached();
      await expect(words).toHaveCount(0);
      await expect(masuk).toHaveCSS("background-color", "rgb(183, 28, 28)");
    }
  });

  // Each row holds the test's name, the member who signs in and the test id of the screen that
  // must follow.
  const journeys: [string, SeedUser, string][] = [
    ["an unverified member goes to the account verification", unverifiedUser, "verifikasi"],
    ["a verified member goes to the shell", verifiedUser, "nav-bottom"],
  ];
  for (const [name, user, screen] of journeys) {
    test(`${name}, after the device is registered and the state cookie written`, async ({
      page,
      appUrl,
      standin,
    }) => {
      await openLogin(page, appUrl);
      await fillLogin(page, user.username, user.password);
      await page.getByRole("button", { name: "MASUK" }).click();
      await expect(page.getByTestId(screen)).toBeVisible({ timeout: 10_000 });
      // Nothing lies below the page the sign-in opened.
      await expect(rootPages(page)).toHaveCount(1);

      // One reading of the log serves both requests, because the order check below looks up each
      // entry by identity in this same array.
      const log = await standin.log();
      const [login] = requestsTo(log, "POST", "/auth/login");
      // The token carries the app's clock, which runs on the test's time, not the machine's.
      const sent = JSON.parse(
        (await decode(login.body, undefined, Number.POSITIVE_INFINITY)) ?? "null",
      ) as Record<string, unknown>;
      // Keys come back in the order of the sent text, so this fixes the order of the fields and
      // rules out extra ones.
      expect(Object.keys(sent)).toEqual(["username", "password", "platform", "token"]);
      expect(sent).toMatchObject({ username: user.username, password: user.password, platform: "Mobile" });
      // The push token is not known beforehand, so here it only has to be a string that is not
      // empty. The device registration below must then carry the same one.
      const pushToken = sent.token;
      expect(typeof pushToken === "string" && pushToken !== "").toBe(true);

      const [device] = requestsTo(log, "POST", "/master_data/device/");
      const registered = JSON.parse(device.body) as Record<string, unknown>;
      expect(Object.keys(registered)).toEqual([
        "profile_id",
        "nama",
        "tipe_device_id",
        "version",
        "phonenumber",
        "token_fcm",
      ]);
      // The remaining fields are checked above for their presence only, not for their values.
      expect(registered).toMatchObject({
        profile_id: user.profileId,
        phonenumber: user.mobile,
        token_fcm: pushToken,
      });
      // The registration comes after the login and before the screen that follows it.
      expect(log.indexOf(device)).toBeGreaterThan(log.indexOf(login));

      const cookies = await page.context().cookies();
      const state = cookies
        .map((c) => {
          // Cookies whose value is not encoded JSON end in the catch and count as undefined, so
          // the search goes on to the state cookie, which is told by its socket_io_uid key.
          try {
            return JSON.parse(decodeURIComponent(c.value)) as Record<string, unknown>;
          } catch {
            return undefined;
          }
        })
        .find((value) => value !== undefined && "socket_io_uid" in value);
      expect(state).toBeDefined();
      // As with the requests, both the set of keys and their order are fixed. The domain appears
      // here but is left out of the values compared below.
      expect(Object.keys(state ?? {})).toEqual([
        "id",
        "profile_id",
        "nrp",
        "satker_id",
        "group_id",
        "nama",
        "token",
        "socket_io_uid",
        "path",
        "domain",
      ]);
      expect(state).toMatchObject({
        id: user.id,
        profile_id: user.profileId,
        nrp: user.nrp,
        satker_id: user.satkerId,
        group_id: user.groupId,
        nama: user.nama,
        token: await sessionToken(standin),
        socket_io_uid: "",
        path: "/",
      });
    });
  }

  test("a double tap on MASUK sends one login", async ({ page, appUrl, standin }) => {
    await openLogin(page, appUrl);
    await fillLogin(page, verifiedUser.username, verifiedUser.password);
    // The answer is held back for 800 ms, so the second tap falls while the first login is still
    // under way.
    await standin.script("/auth/login", { kind: "delay", delayMs: 800 });
    await page.getByRole("button", { name: "MASUK" }).dblclick();
    await expect(page.getByTestId("nav-bottom")).toBeVisible({ timeout: 10_000 });
    expect(requestsTo(await standin.log(), "POST", "/auth/login")).toHaveLength(1);
  });

  test("nothing secret is readable in the console, the error reports or the page's storage", async ({
    page,
    appUrl,
    standin,
  }) => {
    // Listening starts before the app loads, so lines written during its start are searched as
    // well.
    const lines = watchConsole(page);
    // A wrong password first, then the right one: both travel only enciphered.
    await openLogin(page, appUrl);
    await fillLogin(page, unverifiedUser.username, "salah-sekali");
    await page.getByRole("button", { name: "MASUK" }).click();
    await expect(toast(page).locator(".toast-message")).toBeVisible();
    await page.getByLabel("Password", { exact: true }).fill(unverifiedUser.password);
    await page.getByRole("button", { name: "MASUK" }).click();
    await expect(page.getByTestId("verifikasi")).toBeVisible({ timeout: 10_000 });

    // The session token exists only after the successful login, so the list of secrets is put
    // together here.
    const token = await sessionToken(standin);
    const secrets = [token, unverifiedUser.password, "salah-sekali"];
    const reports = requestsTo(await standin.log(), "POST", "/bugs").map((r) => r.body);
    const stored = await localStorageText(page);
    const secure = await secureStorageDump(page);
    // An empty dump would pass every search below, so there must be something stored to look
    // through.
    expect(secure.entries).toBeGreaterThan(0);
    for (const secret of secrets) {
      // Three secrets in four places make twelve checks, and the message of a failing one names
      // the place without printing the secret.
      for (const [where, text] of [
        ["console", lines.join("\n")],
        ["error reports", reports.join("\n")],
        ["localStorage", stored],
        ["IndexedDB", secure.text],
      ]) {
        expect(text.includes(secret), `${where} holds a secret`).toBe(false);
      }
    }
    // The user name is kept for the relogin, but only as cipher text.
    expect(stored.includes(`"${unverifiedUser.username}"`)).toBe(false);
    // The bare name is searched for here, so even a longer text containing it would fail. The
    // check above matches the name only with quotes on both sides.
    expect(secure.text.includes(unverifiedUser.username)).toBe(false);
    // Shows that the login was in fact stored, so the searches did not run over a storage still
    // unwritten.
    expect(await preferenceKeys(page)).toContain("CapacitorStorage.isLoggedIn");
  });
});

test.describe("splash", () => {
  test("with a stored login the shell opens after 3 s, no request is sent before, and back never returns to the splash", async ({
    page,
    appUrl,
    standin,
  }) => {
    await signIn(page, appUrl, verifiedUser);
    // Closed first, so no late request of the signed-in page lands in the new log.
    await page.goto("about:blank");
    await standin.control("log", { method: "DELETE" });
    // Taken before the navigation starts, so the span in which no request may arrive begins no
    // later than the app does.
    const opened = Date.now();
    await page.goto(appUrl);
    await expect(page.getByTestId("splash")).toBeVisible();
    // This moment comes slightly after the splash really appeared, which makes the measured stay
    // shorter than the real one. The limit of 2500 ms leaves half a second for that.
    const splashShown = Date.now();
    await expect(page.getByTestId("nav-bottom")).toBeVisible({ timeout: 10_000 });
    // A slow machine can only make the splash stay longer, never shorter.
    expect(Date.now() - splashShown).toBeGreaterThanOrEqual(2500);
    // With the start at 10,000 ms, for example, a request logged at 12,499 fails the test and one
    // at 12,500 does not.
    const early = (await standin.log()).filter((r) => r.time < opened + 2500);
    expect(early).toEqual([]);
    await expect(page.getByTestId("splash")).toHaveCount(0);
    // A single root page means that the splash does not lie beneath the shell, so there is nothing
    // for back to return to.
    await expect(rootPages(page)).toHaveCount(1);
  });

  test("without a stored login everything stored is cleared and the login opens alone", async ({
    page,
    appUrl,
  }) => {
    // localStorage belongs to an origin, so the app's address must be open before the entries can
    // be written.
    await page.goto(appUrl);
    await page.evaluate(() => {
      localStorage.setItem("CapacitorStorage.is_dark_mode", "true");
      localStorage.setItem("CapacitorStorage.favorite_sumber_data", "[1,2]");
    });
    // The app starts afresh and finds the two settings but no login, the state in which it has to
    // clear them.
    await page.reload();
    await expect(page.getByTestId("splash")).toBeVisible();
    await expect(page.getByTestId("login")).toBeVisible({ timeout: 10_000 });
    expect(await preferenceKeys(page)).toEqual([]);
    expect((await secureStorageDump(page)).entries).toBe(0);
    await expect(page.getByTestId("splash")).toHaveCount(0);
    await expect(rootPages(page)).toHaveCount(1);
  });
});

test.describe("account verification", () => {
  // The first character of the stored number gives way to 62, so 0812 would become 62812. Requests
  // and the screen text use this form.
  const number = `62${unverifiedUser.mobile.slice(1)}`;
  const codeBoxes = (page: Page) => page.locator('input[autocomplete="one-time-code"]');

  // Ends on the number step with no code requested; the tests take it from there.
  async function toNumberStep(page: Page, appUrl: string): Promise<void> {
    await signIn(page, appUrl, unverifiedUser);
    await expect(page.getByRole("heading", { name: "Selamat Datang" })).toBeVisible();
    await page.getByRole("button", { name: "Mulai" }).click();
    await expect(page.getByRole("heading", { name: "Verifikasi Nomor WhatsApp" })).toBeVisible();
  }

  // Ask only after a code was requested. The answer has a hyphen in the middle, such as 123-456,
  // which the input itself does not take.
  async function lastCode(standin: StandinControl): Promise<string> {
    const answer = (await standin.control(`otp/last?number=${number}`)) as { otp: string };
    return answer.otp;
  }

  test("the code goes to the profile's number, the countdown runs, a wrong code is refused and the right one opens the shell", async ({
    page,
    appUrl,
    standin,
  }) => {
    const lines = watchConsole(page);
    await toNumberStep(page, appUrl);
    // The field shows the number without its first character, since the 62 takes that place.
    await expect(page.getByLabel("Nomor WhatsApp")).toHaveValue(unverifiedUser.mobile.slice(1));
    await page.getByRole("button", { name: "Verifikasi" }).click();

    await expect(page.getByTestId("code-sent-to")).toHaveText(
      `Kami telah mengirimkan kode ke whatsapp +${number}`,
    );
    expect(requestsTo(await standin.log(), "POST", `/auth/otp/send/${number}`)).toHaveLength(1);
    const countdown = page.getByTestId("countdown");
    await expect(countdown).toHaveText(/^Belum menerima kode \? \((\d+)\)$/);
    // The first reading is the mark for the poll below: had it been 60, any later 59 or less would
    // end the wait. A text without a number gives NaN, which is never less, so the poll would go
    // on.
    const first = Number(/\((\d+)\)/.exec((await countdown.textContent()) ?? "")?.[1]);
    await expect
      .poll(async () => Number(/\((\d+)\)/.exec((await countdown.textContent()) ?? "")?.[1]), {
        timeout: 5000,
      })
      .toBeLessThan(first);
    // The selector already asks for this attribute, so what the check adds is that exactly one
    // input matches: Playwright refuses a locator that finds several.
    await expect(codeBoxes(page)).toHaveAttribute("autocomplete", "one-time-code");

    const right = await lastCode(standin);
    // The wrong code must differ from the real one, so 000000 is used unless the real code is
    // 000-000, and then 111111.
    const wrong = right === "000-000" ? "111111" : "000000";
    await codeBoxes(page).fill(wrong);
    await expect(page.locator("ion-toast .toast-message")).toHaveText(
      "Kode OTP salah atau sudah kedaluwarsa",
    );
    // After the refusal the code step has to remain, so the right code can be typed without a new
    // request.
    await expect(page.getByRole("heading", { name: "Masukkan Kode verifikasi" })).toBeVisible();

    // The sixth digit sends the code at once.
    await codeBoxes(page).fill("");
    // The hyphen is taken out because the six digits alone fill the input: 123-456 is typed as
    // 123456.
    await codeBoxes(page).fill(right.replace("-", ""));
    await expect(page.getByTestId("nav-bottom")).toBeVisible({ timeout: 10_000 });
    await expect(rootPages(page)).toHaveCount(1);
    const sent = requestsTo(await standin.log(), "POST", "/auth/otp/validate").map(
      (r) => JSON.parse(r.body) as Record<string, unknown>,
    );
    // The app puts the hyphen back before sending, so 000000 arrives as 000-000. The list also
    // shows that each filling sent its code once.
    expect(sent).toEqual([
      { number, otp: `${wrong.slice(0, 3)}-${wrong.slice(3)}`, user_id: unverifiedUser.id },
      { number, otp: right, user_id: unverifiedUser.id },
    ]);
    // Neither code reaches the console or an error report.
    const reports = requestsTo(await standin.log(), "POST", "/bugs").map((r) => r.body);
    // The right code is searched for in both spellings, since a log line could hold the typed
    // digits or the sent text.
    for (const code of [right, right.replace("-", ""), wrong]) {
      expect([...lines, ...reports].filter((text) => text.includes(code))).toEqual([]);
    }
  });

  test("a code pasted as WhatsApp writes it fills the boxes with its digits and verifies", async ({
    page,
    appUrl,
    standin,
  }) => {
    await toNumberStep(page, appUrl);
    await page.getByRole("button", { name: "Verifikasi" }).click();
    await expect(page.getByRole("heading", { name: "Masukkan Kode verifikasi" })).toBeVisible();
    const printed = await lastCode(standin);
    expect(printed).toMatch(/^[0-9]{3}-[0-9]{3}$/);
    await codeBoxes(page).focus();
    // A paste event made by script inserts no text itself, so the boxes fill only if the app reads
    // the event's clipboard data. It is cancelable so that the app can suppress the default as
    // with a real paste.
    await codeBoxes(page).evaluate((input, text) => {
      const clipboardData = new DataTransfer();
      clipboardData.setData("text/plain", text);
      input.dispatchEvent(new ClipboardEvent("paste", { clipboardData, bubbles: true, cancelable: true }));
    }, printed);
    await expect(page.getByTestId("nav-bottom")).toBeVisible({ timeout: 10_000 });
    const sent = requestsTo(await standin.log(), "POST", "/auth/otp/validate").map(
      (r) => (JSON.parse(r.body) as { otp: unknown }).otp,
    );
    // The pasted text has seven characters with its hyphen, yet one request goes out, holding the
    // code in its printed form.
    expect(sent).toEqual([printed]);
  });

  test("on a tablet each step is a centred form with its buttons under its fields; on a phone the buttons span the screen", async ({
    page,
    appUrl,
    standin,
  }, testInfo) => {
    await toNumberStep(page, appUrl);
    // Reaching this step must not send a code yet; that waits for the button.
    expect((await standin.log()).filter((r) => r.path.startsWith("/auth/otp/"))).toEqual([]);
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    // The step has slid in once its page stands at the screen's left edge.
    await expect.poll(async () => (await page.locator(".step-page").nth(1).boundingBox())?.x).toBe(0);
    // The boxes are measured only after the slide has ended, because during it their x positions
    // would still be shifted.
    const field = await page.getByLabel("Nomor WhatsApp").boundingBox();
    const note = await page.getByText(/^Kami akan mengirimkan kode otentikasi/).boundingBox();
    const button = await page.getByRole("button", { name: "Verifikasi" }).boundingBox();
    // An element that is not visible has no box, and the comparisons below need all three.
    if (field === null || note === null || button === null) throw new Error("The step is not drawn");
    if (testInfo.project.name !== "tablet") {
      // Up to 60 pixels may go to margins, so on a screen 390 wide the button must be at least
      // 330.
      expect(button.width).toBeGreaterThanOrEqual(viewport.width - 60);
      return;
    }
    expect(button.width).toBeLessThanOrEqual(560);
    // Centred: as much room on either side.
    expect(Math.abs(button.x - (viewport.width - button.x - button.width))).toBeLessThan(2);
    // The gap runs from the note's lower edge to the button's upper edge, so a button pushed to
    // the foot of a tall screen fails.
    expect(button.y - (note.y + note.height)).toBeLessThan(120);
    expect(field.x).toBeGreaterThanOrEqual(button.x - 1);
  });

  test('"Nanti Saja" opens the shell without a code request', async ({ page, appUrl, standin }) => {
    await toNumberStep(page, appUrl);
    await page.getByRole("button", { name: "Nanti Saja" }).click();
    await expect(page.getByTestId("nav-bottom")).toBeVisible();
    expect((await standin.log()).filter((r) => r.path.startsWith("/auth/otp/"))).toEqual([]);
  });

  // The last column is the expected message. An empty one stands for the case in which the button
  // is disabled and there is nothing to click.
  const badNumbers: [string, string, string][] = [
    ["an emptied number disables the request", "", ""],
    ["letters in the number are refused before sending", "08abc123", "Nomor WhatsApp tidak valid"],
  ];
  for (const [name, typed, message] of badNumbers) {
    test(name, async ({ page, appUrl, standin }) => {
      await toNumberStep(page, appUrl);
      // The field comes filled with the profile's number; filling replaces it whole, and the empty
      // text clears it.
      await page.getByLabel("Nomor WhatsApp").fill(typed);
      const request = page.getByRole("button", { name: "Verifikasi" });
      if (message === "") {
        await expect(request).toBeDisabled();
      } else {
        await request.click();
        await expect(page.locator("ion-toast .toast-message")).toHaveText(message);
        await expect(page.getByRole("heading", { name: "Verifikasi Nomor WhatsApp" })).toBeVisible();
      }
      expect((await standin.log()).filter((r) => r.path.startsWith("/auth/otp/"))).toEqual([]);
    });
  }

  test("a double tap on either Verifikasi sends one request", async ({ page, appUrl, standin }) => {
    await toNumberStep(page, appUrl);
    // The held-back answer keeps the first request open while the second tap arrives, as in the
    // login's double-tap test.
    await standin.script(`/auth/otp/send/${number}`, { kind: "delay", delayMs: 600 });
    await page.getByRole("button", { name: "Verifikasi" }).dblclick();
    await expect(page.getByRole("heading", { name: "Masukkan Kode verifikasi" })).toBeVisible();
    expect(requestsTo(await standin.log(), "POST", `/auth/otp/send/${number}`)).toHaveLength(1);

    await standin.script("/auth/otp/validate", { kind: "delay", delayMs: 600 });
    // Five digits stay one short of the sixth that sends the code by itself, so the request
    // counted below comes from the button.
    await codeBoxes(page).fill("12345");
    await page.getByRole("button", { name: "Verifikasi" }).dblclick();
    // The toast comes with the refusal of the short code, so the delayed answer has arrived before
    // the requests are counted.
    await expect(page.locator("ion-toast .toast-message")).toBeVisible();
    expect(requestsTo(await standin.log(), "POST", "/auth/otp/validate")).toHaveLength(1);
  });
});
