/*
 * Checks the chat address and the help card's two buttons. A memory launcher is installed before
 * each card test, so a tap records the address it would open and nothing leaves the test.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Env } from "../constants/env";
import { MemoryUrlLauncher } from "../platform/url-launcher/memory";
import { UrlLauncherUtils } from "../utils/device/url-launcher-utils";
import { NeedHelpWidget, whatsAppChatUrl } from "./need-help-widget";

describe("whatsAppChatUrl", () => {
  // The second row shows both clean-ups: spaces and dashes drop out of the number, and "&" becomes
  // %26, since a bare one would end the text parameter.
  it.each([
    ["+6281100001110", "", "https://wa.me/6281100001110?text="],
    ["62 811-0000-1110", "Halo & salam", "https://wa.me/6281100001110?text=Halo%20%26%20salam"],
  ])("%s with %j", (phone, text, url) => {
    expect(whatsAppChatUrl(phone, text)).toBe(url);
  });
});

describe("NeedHelpWidget", () => {
  let launcher: MemoryUrlLauncher;
  beforeEach(() => {
    launcher = new MemoryUrlLauncher();
    UrlLauncherUtils.use({ launcher });
  });
  afterEach(cleanup);

  it("chats or calls the help line and stays open after each tap", async () => {
    render(<NeedHelpWidget />);
    expect(screen.getByRole("heading").textContent).toBe("Complete Action Using");
    fireEvent.click(screen.getByRole("button", { name: "WhatsApp" }));
    fireEvent.click(screen.getByRole("button", { name: "Phone" }));
    fireEvent.click(screen.getByRole("button", { name: "Phone" }));
    // The taps do not wait for their launches, so one timer turn lets pending promise callbacks
    // finish before the record is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The chat address takes digits only, while the tel: address keeps the number as configured.
    const digits = Env.helpLineNumber.replace(/\D/g, "");
    expect(launcher.launched).toEqual([
      `https://wa.me/${digits}?text=`,
      `tel:${Env.helpLineNumber}`,
      `tel:${Env.helpLineNumber}`,
    ]);
    expect(screen.getByRole("button", { name: "Phone" })).toBeTruthy();
  });
});
