// What the app does when the world outside goes wrong: servers that never answer, refusals without
// a message, no connection, a push channel that fails, foreign scripts and frames; and that none
// of it leaves the session, a hung screen or a needless error report behind.
import type { Page, Request } from "@playwright/test";
import { CONNECTION_FAILURE_MESSAGE, TIMEOUT_MESSAGE } from "../src/platform/http/failures";
import {
  confirmSignOut,
  openAkunTab,
  openFilledLogin,
  openLogin,
  openReporterAkun,
  preferenceKeys,
  pushTokens,
  requestsTo,
  secureStorageDump,
  signIn,
  unverifiedUser,
  verifiedUser,
} from "./account-steps";
import { afterQuiet, expect, type LoggedRequest, type StandinControl, test } from "./fixtures";
import { CREATE_PATH, fillReport, openFormAtSeededPosition, posted } from "./quick-report-steps";
import { addPicture, reportsIn, throwUncaught, watchPageErrors } from "./shell-steps";

/**
 * Compared whole with the toast's text, so a changed wording in the app must be changed here too;
 * the time-out and connection texts are imported from the app instead.
 */
const PUSH_NOT_REMOVED_MESSAGE =
  "Anda sudah keluar, tetapi pendaftaran notifikasi perangkat ini tidak dapat dihapus. Notifikasi mungkin masih diterima.";

/** Far longer than any time-out: only the page clock can end these waits within a journey. */
const SERVER_DELAY_MS = 150_000;
/** A little over the requests' 30-second time-out. */
const PAST_TIMEOUT = "00:31";

/** Reports other than of pictures (the stand-in's web front end misses one picture on purpose). */
const faultReportsIn = (log: LoggedRequest[]) =>
  reportsIn(log).filter((r) => !r.body.includes("Gambar tidak dapat dimuat"));
/**
 * A locator looks the element up anew at each assertion, so a toast that opens later is found as
 * well. Two toasts open at once would fail a text assertion, which accepts a single element.
 */
const toastMessage = (page: Page) => page.locator("ion-toast .toast-message");

/**
 * Matches on the path name alone, whatever the origin, method or query. It sees requests that
 * start after the call, so it must be called before the action that sends one.
 */
function waitForPath(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((request) => new URL(request.url()).pathname === path);
}

/** The state cookie: its name is 80 upper-case hexadecimal digits. */
async function stateCookie(page: Page) {
  // Gives undefined when no cookie has such a name, which the sign-out tests expect as proof that
  // the session is gone.
  return (await page.context().cookies()).find((cookie) => /^[0-9A-F]{80}$/.test(cookie.name));
}

/**
 * Returns once the confirmation is clicked, not when the sign-out has ended. Tests can therefore
 * script an answer before it and move the page clock while it still waits.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId("akun-menu").getByRole("button", { name: "Keluar" }).click();
  await confirmSignOut(page).click();
}

/** The failure's text shows and the page is free again. */
async function expectSettledWith(page: Page, text: string): Promise<void> {
  // The text is awaited first: an overlay count of zero would also hold before the overlay has
  // come up.
  await expect(toastMessage(page)).toHaveText(text);
  await expect(page.getByTestId("busy-overlay")).toHaveCount(0);
}

/** "MASUK" on the still-filled form signs in. */
async function signInAgain(page: Page): Promise<void> {
  // Needs the form to have kept its values after the failure, and the earlier scripted delay to be
  // used up, as this attempt must succeed within 10 seconds of real time.
  await page.getByRole("button", { name: "MASUK" }).click();
  await expect(page.getByTestId("nav-bottom")).toBeVisible({ timeout: 10_000 });
}

/** Leaves `path` unanswered, runs `action`, and returns once the request has gone out. */
async function unanswered(
  page: Page,
  standin: StandinControl,
  path: string,
  action: () => Promise<void>,
): Promise<void> {
  // The order matters. The delay is in place before the action can send anything, and the wait
  // starts before the action so that a quick request is not missed. Returning after the request
  // has gone out lets the caller move the page clock knowing that the request is under way.
  await standin.script(path, { kind: "delay", delayMs: SERVER_DELAY_MS });
  const sent = waitForPath(page, path);
  await action();
  await sent;
}

/** Signed out here although the push registration could not be removed, and told so. */
async function expectSignedOutDespitePush(page: Page): Promise<void> {
  // The cookie and the preferences are read once, without polling, so the login screen and the
  // toast are awaited first; by then the local sign-out must have cleared both.
  await expect(page.getByTestId("login")).toBeVisible({ timeout: 10_000 });
  await expect(toastMessage(page)).toHaveText(PUSH_NOT_REMOVED_MESSAGE);
  expect(await stateCookie(page)).toBeUndefined();
  expect(await preferenceKeys(page)).toEqual([]);
}

test.describe("requests that get no answer", () => {
  test("a sign-in whose login never answers ends after the time-out with its text, and the form signs in again", async ({
    page,
    appUrl,
    standin,
  }) => {
    await openFilledLogin(page, appUrl);
    await unanswered(page, standin, "/auth/login", () => page.getByRole("button", { name: "MASUK" }).click());
    // Shows that the page really was busy, so that the overlay's absence after the time-out means
    // it was removed.
    await expect(page.getByTestId("busy-overlay")).toBeVisible();
    await page.clock.fastForward(PAST_TIMEOUT);

    await expectSettledWith(page, TIMEOUT_MESSAGE);
    // The form must keep what was typed: signInAgain presses "MASUK" without filling anything in.
    await expect(page.getByLabel("Password", { exact: true })).toHaveValue(verifiedUser.password);
    await signInAgain(page);
  });

  test("a sign-in whose push channel never hands out a token ends after the time-out", async ({
    page,
    appUrl,
    standin,
  }) => {
    await openFilledLogin(page, appUrl);
    // Sign-in asks the push channel for a token before it sends the login, so silence here stops
    // it at its first step.
    await unanswered(page, standin, "/_push/register", () =>
      page.getByRole("button", { name: "MASUK" }).click(),
    );
    await page.clock.fastForward(PAST_TIMEOUT);

    await expectSettledWith(page, TIMEOUT_MESSAGE);
    // Read before signInAgain, which sends a login of its own. An empty list shows that a sign-in
    // without a push token goes no further.
    expect(requestsTo(await standin.log(), "POST", "/auth/login")).toEqual([]);
    await signInAgain(page);
  });

  test("a sign-out whose logout never answers ends after the time-out, still signed in, and can be tried again", async ({
    page,
    appUrl,
    standin,
  }) => {
    await openReporterAkun(page, appUrl);
    await unanswered(page, standin, "/auth/logout", () => signOut(page));
    await page.clock.fastForward(PAST_TIMEOUT);

    await expect(toastMessage(page)).toHaveText(TIMEOUT_MESSAGE);
    // The confirmation is still open after the failure, so the second attempt clicks the same
    // button without going through the menu again.
    const confirm = confirmSignOut(page);
    await expect(confirm).toBeVisible();
    // The stored login must outlast a logout the server has not answered; the local session is
    // cleared after the server's answer, as the retry below shows.
    expect(await preferenceKeys(page)).toContain("CapacitorStorage.isLoggedIn");
    await confirm.click();
    await expect(page.getByTestId("login")).toBeVisible({ timeout: 10_000 });
  });

  test("a sign-out whose push unregister never answers signs out here after the time-out and says so", async ({
    page,
    appUrl,
    standin,
  }) => {
    await openReporterAkun(page, appUrl);
    // Unlike a silent logout, a silent unregister does not keep the member signed in: the session
    // ends here and the toast tells of the registration that is left.
    await unanswered(page, standin, "/_push/unregister", () => signOut(page));
    await page.clock.fastForward(PAST_TIMEOUT);

    await expectSignedOutDespitePush(page);
  });

  test("a quick report whose create never answers ends in GAGAL with the time-out text once its body is sent", async ({
    page,
    context,
    appUrl,
    standin,
  }) => {
    await openFormAtSeededPosition(page, context, appUrl);
    await fillReport(page);
    await unanswered(page, standin, CREATE_PATH, () => page.getByRole("button", { name: "Kirim" }).click());
    // The whole body has reached the server, which keeps silent.
    await expect.poll(async () => posted(await standin.log(), "POST", CREATE_PATH).length).toBe(1);
    await expect(page.getByText("Mengirim Laporan ...")).toBeVisible();
    await page.clock.fastForward(PAST_TIMEOUT);

    await expect(page.getByRole("heading", { name: "GAGAL" })).toBeVisible();
    await expect(page.getByTestId("result-text")).toHaveText(TIMEOUT_MESSAGE);
    // More than one button may bear this name while the result is shown; the last in document
    // order is taken.
    await page.getByRole("button", { name: "Kembali", exact: true }).last().click();
    // A failed sending must not cost the member the report: the title is still filled in and
    // "Kirim" can be pressed again.
    await expect(page.getByLabel("Judul")).toHaveValue("Banjir");
    await expect(page.getByRole("button", { name: "Kirim" })).toBeEnabled();
  });
});

test.describe("a session the server ends", () => {
  test("a refused relogin signs out here and opens the login with the server's message, reporting nothing", async ({
    page,
    appUrl,
    standin,
  }) => {
    const pageErrors = watchPageErrors(page);
    await signIn(page, appUrl, verifiedUser);
    // Ends the session on the server while the browser keeps its stored login. With the relogin
    // scripted to answer 401, the app has no way to renew it.
    await standin.control("auth/expire", { method: "POST" });
    await standin.script("/auth/relogin", { status: 401, body: { message: "Sesi Anda telah berakhir" } });
    // The wait is set up before the reload, whose first loads are the ones refused with 403; set
    // up afterwards it could miss them.
    const refused = page.waitForResponse((response) => response.status() === 403);
    await page.reload();
    await refused;
    // The refused loads wait for a renewal, 2 s at a time, until one of them logs in again.
    await expect
      .poll(
        async () => {
          // Each round of the poll moves the page clock on by one 2-second wait and then looks for
          // a relogin in the log, so the test need not know how many waits pass before one is
          // sent.
          await page.clock.fastForward(2000);
          return requestsTo(await standin.log(), "POST", "/auth/relogin").length;
        },
        { timeout: 30_000 },
      )
      .toBeGreaterThan(0);

    await expect(page.getByTestId("login")).toBeVisible({ timeout: 10_000 });
    await expect(toastMessage(page)).toHaveText("Sesi Anda telah berakhir");
    expect(await preferenceKeys(page)).toEqual([]);
    expect(await stateCookie(page)).toBeUndefined();
    // The server has already ended this session, so the app clears its own side and sends no
    // logout.
    expect(requestsTo(await standin.log(), "POST", "/auth/logout")).toEqual([]);
    expect(faultReportsIn(await standin.log())).toEqual([]);
    expect(pageErrors).toEqual([]);
    // A fresh start must open the login too, which shows that nothing left in the browser brings
    // the old session back.
    await page.reload();
    await expect(page.getByTestId("login")).toBeVisible({ timeout: 10_000 });
  });
});

test.describe("the state cookie", () => {
  test("is SameSite=Strict after sign-in; after a sign-out whose push unregister fails, no cookie and no session remain", async ({
    page,
    appUrl,
    standin,
  }) => {
    await signIn(page, appUrl, verifiedUser);
    const cookie = await stateCookie(page);
    expect(cookie).toMatchObject({ sameSite: "Strict", path: "/", secure: false });
    // The cookie's value is URI-encoded JSON holding the token. The fallback serves the optional
    // type: a missing cookie has already failed the assertion above.
    expect(JSON.parse(decodeURIComponent(cookie?.value ?? "{}")).token).toEqual(expect.any(String));

    await openAkunTab(page);
    await standin.script("/_push/unregister", { status: 500 });
    await signOut(page);
    await expectSignedOutDespitePush(page);
    // Secure storage is a third place to clear, besides the cookie and the preferences that the
    // helper checks.
    expect((await secureStorageDump(page)).entries).toBe(0);
    // The channel still knows the token, but this browser has forgotten it.
    expect(await pushTokens(standin)).toHaveLength(1);
    await page.reload();
    await expect(page.getByTestId("login")).toBeVisible({ timeout: 10_000 });
  });
});

test.describe("failure texts", () => {
  // Refusals that carry no usable message, once as null and twice with the field absent. The app
  // must then build its text from the status: 404 gives "Permintaan ditolak oleh server (status
  // 404)."
  for (const [status, body] of [
    [401, { message: null }],
    [400, {}],
    [404, {}],
  ] as const) {
    test(`a login refused with ${status} ${JSON.stringify(body)} names the status, never "null"`, async ({
      page,
      appUrl,
      standin,
    }) => {
      await openFilledLogin(page, appUrl);
      await standin.script("/auth/login", { status, body });
      await page.getByRole("button", { name: "MASUK" }).click();
      await expect(toastMessage(page)).toHaveText(`Permintaan ditolak oleh server (status ${status}).`);
      await expect(toastMessage(page)).not.toContainText("null");
    });
  }

  test("an unreachable back end shows the connection text", async ({ page, appUrl, stand }) => {
    await openFilledLogin(page, appUrl);
    await page.route(`${stand.api}/auth/login`, (route) => route.abort("connectionrefused"));
    await page.getByRole("button", { name: "MASUK" }).click();
    await expectSettledWith(page, CONNECTION_FAILURE_MESSAGE);
  });
});

test.describe("failures that are shown", () => {
  test("a failed profile load shows on the account tab and is not reported; a fault of the app is, once", async ({
    page,
    appUrl,
    standin,
    stand,
  }) => {
    const pageErrors = watchPageErrors(page);
    // Signing in comes before the route is set, so this first start can load the profile; the
    // route then stays in force across the reload and the retry.
    await signIn(page, appUrl, verifiedUser);
    // From the next start on, the profile cannot be loaded.
    await page.route(`${stand.api}/user/*`, (route) =>
      route.fulfill({ status: 500, contentType: "application/json", body: '{"message":null}' }),
    );
    await page.reload();
    await expect(page.getByTestId("nav-bottom")).toBeVisible({ timeout: 10_000 });
    await openAkunTab(page);
    await expect(page.getByText("Gagal memuat akun.")).toBeVisible();
    await page.getByRole("button", { name: "COBA LAGI" }).click();
    await expect(page.getByText("Gagal memuat akun.")).toBeVisible();
    // A report could be sent a little after the failure is shown, so the log is read once the page
    // has gone quiet.
    await afterQuiet(page);
    expect(faultReportsIn(await standin.log())).toEqual([]);
    expect(pageErrors).toEqual([]);

    await throwUncaught(page, "Kesalahan program");
    await expect.poll(async () => faultReportsIn(await standin.log()).length).toBe(1);
    expect(faultReportsIn(await standin.log())[0]?.body).toContain("Kesalahan program");
    // The poll stops at the first report; a second one for the same error would come in during
    // this wait and break the count below.
    await afterQuiet(page);
    expect(faultReportsIn(await standin.log())).toHaveLength(1);
  });

  test("the report of a picture that cannot be loaded carries no access token", async ({
    page,
    appUrl,
    standin,
  }) => {
    await openLogin(page, appUrl);
    await addPicture(page, "/_map/static?access_token=x&center=1,2");
    // Uses reportsIn, because faultReportsIn leaves out the very picture reports this test is
    // about.
    await expect.poll(async () => reportsIn(await standin.log()).length).toBe(1);
    const [report] = reportsIn(await standin.log());
    // The path must survive so that the report still tells which picture failed, while the query's
    // token parameter must be gone.
    expect(report?.body).toContain("/_map/static");
    expect(report?.body).not.toContain("access_token");
  });
});

test.describe("the verification's number", () => {
  // Each entry breaks a different rule: "0" and "62" are a prefix with no number after it, the
  // eights are far too many, and the letters must cause a refusal instead of being dropped. The
  // entry's name goes into the test title, which keeps 100,000 digits out of it.
  for (const [name, typed] of [
    ["a lone 0", "0"],
    ["the country code alone", "62"],
    ["100,000 digits", "8".repeat(100_000)],
    ["+62 812 with letters", "+62 812abc"],
  ] as const) {
    test(`${name} sends no code request and says the number is not valid`, async ({
      page,
      appUrl,
      standin,
    }) => {
      await signIn(page, appUrl, unverifiedUser);
      await page.getByRole("button", { name: "Mulai" }).click();
      await expect(page.getByRole("heading", { name: "Verifikasi Nomor WhatsApp" })).toBeVisible();
      await page.getByLabel("Nomor WhatsApp").fill(typed);
      await page.getByRole("button", { name: "Verifikasi" }).click();
      await expect(toastMessage(page)).toHaveText("Nomor WhatsApp tidak valid");
      await expect(page.getByRole("heading", { name: "Verifikasi Nomor WhatsApp" })).toBeVisible();
      // The toast has shown by now, so the press has been handled. The path prefix covers any
      // request under the code's address, not one endpoint alone.
      expect((await standin.log()).filter((r) => r.path.startsWith("/auth/otp/"))).toEqual([]);
    });
  }
});

test.describe("the content security policy", () => {
  test("the built page carries it; scripts and frames of other origins are refused, the web front end's frame is not", async ({
    page,
    appUrl,
    stand,
  }) => {
    await openLogin(page, appUrl);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    expect(policy).toContain("script-src 'self'");
    // Both origins must stand in this order, right after the directive's name, as the text is
    // compared as one piece.
    expect(policy).toContain(`frame-src ${stand.web} ${stand.dashboard}`);
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");

    await page.evaluate(
      ({ web, api }) => {
        // The list hangs on the window so that later evaluate calls can read it. The listener is
        // added before the elements, because violation events are not repeated for late listeners.
        const seen: string[] = [];
        (window as unknown as { violations: string[] }).violations = seen;
        document.addEventListener("securitypolicyviolation", (event) => {
          seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
        });
        const foreign = document.createElement("script");
        foreign.src = `${web}/_probe.js`;
        document.head.append(foreign);
        const inline = document.createElement("script");
        inline.textContent = "window.inlineRan = true;";
        document.head.append(inline);
        const frame = document.createElement("iframe");
        frame.src = `${api}/_probe`;
        document.body.append(frame);
        // This frame must add no entry: the exact comparison below lists three refusals and would
        // fail on a fourth.
        const allowed = document.createElement("iframe");
        allowed.src = `${web}/_probe`;
        document.body.append(allowed);
      },
      { web: stand.web, api: stand.api },
    );
    // Violation events may arrive in any order, so both the recorded and the expected entries are
    // sorted before they are compared.
    const violations = () =>
      page.evaluate(() => [...(window as unknown as { violations: string[] }).violations].sort());
    // A frame's refusal names its origin only; the browser hides the rest of another origin's address.
    await expect
      .poll(violations)
      .toEqual(
        [`frame-src ${stand.api}`, "script-src-elem inline", `script-src-elem ${stand.web}/_probe.js`].sort(),
      );
    // Appending an inline script would run it at once if the policy let it, so an unset flag
    // confirms that the refusal was enforced and not merely announced.
    expect(
      await page.evaluate(() => (window as unknown as { inlineRan?: boolean }).inlineRan),
    ).toBeUndefined();
  });
});
