/*
 * Drives the screen-type components by faking the window size and checking which child is drawn
 * and what a builder receives. Tests set the size before rendering, so the first draw already has
 * it; a later change needs a resize event inside act. The cases sit on both sides of the 600 pixel
 * limit of the shortest side.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BaseWidget } from "./base-widget";
import { DeviceScreenType, deviceScreenTypeOf } from "./device-screen-type";
import { ScreenTypeLayout } from "./screen-type-layout";
import type { SizingInformation } from "./sizing-information";

const initial = { width: window.innerWidth, height: window.innerHeight };

/**
 * The event is needed because redefining the properties notifies nobody. They stay configurable so
 * that the next call can define them again.
 */
function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}

afterEach(() => {
  // Unmounting comes first, so restoring the size does not update a mounted view outside act.
  cleanup();
  resizeWindow(initial.width, initial.height);
});

const layout = <ScreenTypeLayout mobile={<p>ponsel</p>} tablet={<p>tablet</p>} />;

describe("screen type", () => {
  it.each([
    [393, 851, "ponsel"],
    [600, 960, "ponsel"],
    [960, 600, "ponsel"],
    [601, 960, "tablet"],
    [800, 1280, "tablet"],
    [1280, 800, "tablet"],
  ])("a %sx%s screen shows the %s child", (width, height, shown) => {
    resizeWindow(width, height);
    render(layout);
    expect(screen.getByText(shown)).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText(shown === "tablet" ? "ponsel" : "tablet")).toBeNull();
  });

  it("switches child when the screen turns into another type", () => {
    resizeWindow(600, 960);
    render(layout);
    expect(screen.getByText("ponsel")).toBeTruthy();
    // The shortest side goes from 600 to 768, which crosses the limit.
    act(() => resizeWindow(1024, 768));
    expect(screen.getByText("tablet")).toBeTruthy();
    expect(screen.queryByText("ponsel")).toBeNull();
  });

  it("classifies by the shortest side", () => {
    expect([
      deviceScreenTypeOf({ width: 600, height: 600 }),
      deviceScreenTypeOf({ width: 601, height: 601 }),
    ]).toEqual([DeviceScreenType.Mobile, DeviceScreenType.Tablet]);
  });
});

describe("BaseWidget", () => {
  it("hands its builder the orientation, type and sizes of the moment", () => {
    resizeWindow(1280, 800);
    const seen: SizingInformation[] = [];
    render(
      <BaseWidget
        builder={(sizing) => {
          seen.push(sizing);
          return null;
        }}
      />,
    );
    // The builder may run more than once; the last call holds the current sizes.
    const sizing = seen.at(-1);
    expect(sizing?.orientation).toBe("landscape");
    expect(sizing?.deviceType).toBe(DeviceScreenType.Tablet);
    expect(sizing?.screenSize).toEqual({ width: 1280, height: 800 });
    expect(String(sizing)).toBe(
      "Orientation:landscape DeviceType:Tablet ScreenSize:Size(1280, 800) LocalWidgetSize:Size(1280, 800)",
    );
  });
});
