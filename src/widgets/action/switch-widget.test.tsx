/*
 * Tests the switch as a controlled widget: first with a fixed value that ignores the request, then
 * inside a small parent that stores it.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SwitchWidget } from "./switch-widget";

afterEach(cleanup);

/**
 * Plays the screen: `setDark` takes the requested value directly, so each tap comes back as the
 * new `value`.
 */
function SettingsRow() {
  const [dark, setDark] = useState(true);
  return <SwitchWidget value={dark} onChanged={setDark} label="Mode Gelap" />;
}

describe("SwitchWidget", () => {
  it("asks for the new state but keeps showing the value it is given", async () => {
    const onChanged = vi.fn();
    render(<SwitchWidget value={false} onChanged={onChanged} label="Mode Gelap" />);
    const toggle = screen.getByRole("switch", { name: "Mode Gelap" });
    await userEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The parent never changed `value`, so the switch must still read false after asking for true.
    expect(toggle.getAttribute("aria-checked")).toBe("false");
  });

  it("moves once the screen passes the new state back", async () => {
    render(<SettingsRow />);
    const toggle = screen.getByRole("switch");
    await userEvent.click(toggle);
    expect(toggle.getAttribute("aria-checked")).toBe("false");
    await userEvent.click(toggle);
    expect(toggle.getAttribute("aria-checked")).toBe("true");
  });
});
