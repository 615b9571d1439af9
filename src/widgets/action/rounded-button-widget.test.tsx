/*
 * Renders the button in each of its states and checks what a user gets: whether it can be pressed,
 * and the inline styles its props turn into.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RoundedButtonWidget } from "./rounded-button-widget";

afterEach(cleanup);

describe("RoundedButtonWidget", () => {
  it.each([
    { name: "with an action: enabled, and a tap runs it", action: true },
    { name: "with a null action: shown and disabled", action: false },
  ])("$name", async ({ action }) => {
    // The mock is made in both cases but handed over only in the first, so its count of 0 in the
    // second shows that the tap reached nothing.
    const onPressed = vi.fn();
    render(
      <RoundedButtonWidget
        text="Masuk"
        textColor="#000000"
        onPressed={action ? onPressed : null}
        width={230}
        height={40}
        radius={7}
      />,
    );
    const button = screen.getByRole("button", { name: "Masuk" }) as HTMLButtonElement;
    expect(button.disabled).toBe(!action);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(action ? 1 : 0);
  });

  // An undefined `color` triggers the default parameter: #FCD736 is read back from the style as
  // rgb(252, 215, 54), since FC is 252, D7 is 215 and 36 is 54.
  it.each([
    { color: undefined, fill: "rgb(252, 215, 54)" },
    { color: "#FFFFFF", fill: "rgb(255, 255, 255)" },
  ])("fills with $color, the gold unless told", ({ color, fill }) => {
    render(
      <RoundedButtonWidget
        text="Kirim"
        color={color}
        textColor="#000000"
        onPressed={() => {}}
        width={150}
        height={40}
        radius={30}
      />,
    );
    const style = screen.getByRole("button").style;
    // React adds px to the numeric sizes but leaves the font weight without a unit.
    expect(style).toMatchObject({
      background: fill,
      width: "150px",
      height: "40px",
      borderRadius: "30px",
      fontWeight: "700",
    });
  });
});
