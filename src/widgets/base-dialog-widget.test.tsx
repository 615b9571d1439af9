/*
 * Drives `DialogHost` from the outside: a child inside it captures the opener, the tests show
 * panels through it, and then close them by a barrier tap, a panel's own button or a simulated
 * back key. A closing panel stays for 200 ms before it is removed and its promise resolves, so
 * results are awaited with `waitFor`.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  BaseDialogWidget,
  type DialogContext,
  DialogHost,
  type DialogOptions,
  useDialogClose,
  useDialogContext,
} from "./base-dialog-widget";

afterEach(cleanup);

/**
 * Set again on every render of `CaptureOpener`, so a test must call `host` before using it.
 */
let opener: DialogContext | undefined;

function CaptureOpener() {
  opener = useDialogContext();
  return <button type="button">di halaman</button>;
}

function Answer({ text }: { text: string }) {
  // The close function comes from the context around the panel, so this works only in a child
  // passed to `show`.
  const close = useDialogClose();
  return (
    <button type="button" onClick={() => close(text)}>
      {text}
    </button>
  );
}

function host() {
  render(
    <DialogHost>
      <CaptureOpener />
    </DialogHost>,
  );
  return opener!;
}

/**
 * Stands in for Ionic's back key: the event carries a `register` function, and listeners add their
 * handler with a priority. Returns the priorities, highest first.
 */
function pressBack() {
  const handlers: [number, () => void][] = [];
  const event = new CustomEvent("ionBackButton", {
    detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) },
  });
  // Dispatching is synchronous, so all handlers are registered once this returns.
  document.dispatchEvent(event);
  // Ionic runs only the handler with the highest priority.
  handlers.sort((a, b) => b[0] - a[0]);
  handlers[0]?.[1]();
  return handlers.map(([priority]) => priority);
}

describe("BaseDialogWidget.buildDialog", () => {
  it.each([
    { isTablet: true, presentation: "dialog" },
    { isTablet: false, presentation: "sheet" },
  ])(
    "isTablet $isTablet opens a $presentation that a tap outside closes",
    async ({ isTablet, presentation }) => {
      const context = host();
      let closed = false;
      act(() => {
        void BaseDialogWidget.buildDialog(<p>Bantuan</p>, isTablet, context).then(() => {
          closed = true;
        });
      });
      const panel = screen.getByRole("dialog");
      expect(panel.textContent).toBe("Bantuan");
      expect(panel.closest(".dialog-layer")?.getAttribute("data-presentation")).toBe(presentation);
      fireEvent.click(screen.getByTestId("dialog-barrier"));
      await waitFor(() => expect(closed).toBe(true));
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );
});

describe("DialogHost", () => {
  it("hands the panel's own result to the opener", async () => {
    const context = host();
    let result: unknown;
    act(() => {
      void context.show(<Answer text="OK" />, { presentation: "dialog" }).then((r) => {
        result = r;
      });
    });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(result).toBe("OK"));
  });

  it("keeps a panel that must not close from a tap outside", async () => {
    const context = host();
    const options: DialogOptions = { presentation: "dialog", barrierDismissible: false };
    act(() => {
      void context.show(<p>Mengirim Laporan ...</p>, options);
    });
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    // Waits longer than the 200 ms a closing panel stays, so a panel wrongly closed by the tap
    // would be gone by now.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(screen.getByRole("dialog").textContent).toBe("Mengirim Laporan ...");
  });

  it("closes only the top panel on the back key, above page navigation, and makes the page inert", async () => {
    const context = host();
    act(() => {
      void context.show(<p>pertama</p>, { presentation: "sheet" });
      void context.show(<p>kedua</p>, { presentation: "sheet" });
    });
    const page = screen.getByRole("button", { name: "di halaman", hidden: true });
    expect(page.closest("[inert]")).not.toBeNull();
    let priorities: number[] = [];
    act(() => {
      priorities = pressBack();
    });
    // One entry for two open panels: the host listens only for the top one, with a single handler.
    expect(priorities).toEqual([100]);
    await waitFor(() => expect(screen.getAllByRole("dialog").map((d) => d.textContent)).toEqual(["pertama"]));
    // With the second panel gone, the first is on top and the handler now closes that one.
    act(() => {
      pressBack();
    });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The page can be used again once no panel is open.
    expect(page.closest("[inert]")).toBeNull();
  });
});
