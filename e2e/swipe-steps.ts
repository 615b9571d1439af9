// A sideways finger swipe as a member makes it: touch down near one edge, move across, let go.
import type { Locator, Page } from "@playwright/test";

/** Swipes across `area` from a tenth in from one edge to a tenth in from the other; `"left"` moves the finger leftwards. */
export async function swipe(page: Page, area: Locator, direction: "left" | "right"): Promise<void> {
  const box = await area.boundingBox();
  if (box === null) throw new Error("The swiped area has no box");
  const y = Math.round(box.y + box.height / 2);
  const from = box.x + box.width * (direction === "left" ? 0.9 : 0.1);
  const step = ((direction === "left" ? -1 : 1) * box.width * 0.8) / 8;
  const session = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove", x: number) =>
    session.send("Input.dispatchTouchEvent", { type, touchPoints: [{ x: Math.round(x), y, id: 1 }] });
  await touch("touchStart", from);
  for (let i = 1; i <= 8; i++) await touch("touchMove", from + i * step);
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}
