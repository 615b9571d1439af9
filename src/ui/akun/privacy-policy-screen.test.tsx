/*
 * Runs the privacy-policy page against a stubbed global `fetch`, so each case decides the answer
 * before the page mounts and its effect asks for the text. One case follows a good answer through
 * the Markdown renderer into the DOM, the other a 404 to the alert. Stubs and listeners live
 * outside the component, so they are undone after use.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PRIVACY_POLICY_FAILED, PrivacyPolicyScreen } from "./privacy-policy-screen";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Call it before `render`, as the page fetches on mount. The same `Response` goes to each call and
 * its body can be read once, so one `serve` covers one successful read.
 */
function serve(answer: Response): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => answer),
  );
}

describe("the privacy-policy page", () => {
  it("renders the bundled Markdown without raw HTML and without working links", async () => {
    serve(
      new Response(
        [
          "# Kebijakan",
          "Baca [halaman bantuan](https://qiv.example.invalid/bantuan) atau [ini](javascript:alert(1)).",
          '<script>window.hacked = true</script><img src="x" onerror="window.hacked = true">',
          "<b>tebal mentah</b>",
        ].join("\n\n"),
      ),
    );
    const { container } = render(<PrivacyPolicyScreen />);
    expect(await screen.findByRole("heading", { name: "Kebijakan" })).toBeTruthy();
    const policy = screen.getByTestId("privacy-policy");
    expect(policy.textContent).toContain("halaman bantuan");
    expect(policy.querySelectorAll("a, script, img, b")).toHaveLength(0);
    expect(container.innerHTML).not.toContain("onerror");
    expect(vi.mocked(fetch).mock.calls[0]?.[0]).toMatch(/assets\/md\/privacy_policy\.md$/);
  });

  it("says so when the policy cannot be read, and leaves no unhandled failure", async () => {
    serve(new Response("hilang", { status: 404 }));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", onUnhandled);
    try {
      render(<PrivacyPolicyScreen />);
      expect((await screen.findByRole("alert")).textContent).toBe(PRIVACY_POLICY_FAILED);
      // Node reports an unhandled rejection only after pending microtasks have run, so an
      // immediate check of the list could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).toEqual([]);
    } finally {
      process.off("unhandledRejection", onUnhandled);
      warn.mockRestore();
    }
  });
});
