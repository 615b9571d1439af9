/*
 * Checks that the error toast appears after the render that asked for it and once for each new
 * message. FlushbarWidget renders nothing itself; its effect starts a zero-delay timer that loads
 * the toast code and puts an ion-toast in the document. The tests therefore render, wait in settle
 * on real timers, and read the toasts from the whole document, not from the rendered container.
 */
import { cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FLUSHBAR_DURATION_MS, FLUSHBAR_TITLE, FlushbarWidget } from "./flushbar-widget";

afterEach(cleanup);

type ToastProps = { header?: string; message?: string; duration?: number };

function toasts(): ToastProps[] {
  return [...document.querySelectorAll("ion-toast")].map((el) => {
    const toast = el as unknown as ToastProps;
    return { header: toast.header, message: toast.message, duration: toast.duration };
  });
}

/** Lets the zero-delay timer, the toast code's loading and the toast's creation run. */
async function settle(): Promise<void> {
  await import("./flushbar-toast");
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe("FlushbarWidget", () => {
  afterEach(() => {
    // Toasts live outside the rendered tree, so cleanup leaves them behind. Without this removal
    // the next test would count them too.
    for (const el of document.querySelectorAll("ion-toast")) el.remove();
  });

  it("shows the message after a zero delay, never during the render that asked for it", async () => {
    const view = render(<FlushbarWidget message="Data tidak ditemukan" />);
    // Read before any await, so the zero-delay timer cannot have fired yet.
    expect(toasts()).toEqual([]);
    expect(view.container.innerHTML).toBe("");
    await settle();
    expect(toasts()).toEqual([
      { header: FLUSHBAR_TITLE, message: "Data tidak ditemukan", duration: FLUSHBAR_DURATION_MS },
    ]);
    expect(FLUSHBAR_TITLE).toBe("Terjadi Kesalahan");
    expect(FLUSHBAR_DURATION_MS).toBe(3000);
  });

  it.each([null, undefined, ""])("shows nothing for the message %o", async (message) => {
    const view = render(<FlushbarWidget message={message} />);
    await settle();
    expect(toasts()).toEqual([]);
    expect(view.container.innerHTML).toBe("");
  });

  it("shows each new message once, however often the view renders", async () => {
    const view = render(<FlushbarWidget message="Gagal" />);
    await settle();
    // Toasts add up, because the steps together take far less than the 3000 ms a toast lasts.
    // Repeating "Gagal" leaves the effect's dependency unchanged and adds nothing; the empty
    // message changes it, so the next "Gagal" counts as new and makes two.
    const steps: [message: string, shownSoFar: string[]][] = [
      ["Gagal", ["Gagal"]],
      ["Gagal", ["Gagal"]],
      ["", ["Gagal"]],
      ["Gagal", ["Gagal", "Gagal"]],
      ["Layanan ini sementara tidak tersedia", ["Gagal", "Gagal", "Layanan ini sementara tidak tersedia"]],
    ];
    for (const [message, shownSoFar] of steps) {
      view.rerender(<FlushbarWidget message={message} />);
      await settle();
      expect(toasts().map((t) => t.message)).toEqual(shownSoFar);
    }
  });

  it("shows one toast when the view is mounted twice in strict mode", async () => {
    render(
      <StrictMode>
        <FlushbarWidget message="Gagal" />
      </StrictMode>,
    );
    // Strict mode runs the effect, its cleanup and the effect again. The cleanup clears the first
    // timer before it fires, so only the second one presents a toast.
    await settle();
    expect(toasts().map((t) => t.message)).toEqual(["Gagal"]);
  });
});
