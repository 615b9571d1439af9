/*
 * Drives the captioned field through a small stateful host and checks its length limit, its error
 * display and the typing hints of two keyboard types. Expectations read DOM attributes, so null
 * means that the attribute is absent, not that it is empty.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { EdgeInsets } from "./edge-insets";
import { type KeyboardType, TextFieldWidget } from "./textfield-widget";

afterEach(cleanup);

/**
 * Holds the text as a screen would. The input is controlled, so without this state each typed
 * character would be reset to the old value and the length case could not build up its text.
 */
function Field({
  errorText,
  initial = "",
  keyboardType,
}: {
  errorText?: string;
  initial?: string;
  keyboardType?: KeyboardType;
}) {
  const [text, setText] = useState(initial);
  return (
    <TextFieldWidget
      label="Username"
      hint="Masukkan username"
      errorText={errorText}
      obscureText={false}
      value={text}
      onChanged={setText}
      padding={EdgeInsets.zero}
      labelColor="#FFFFFF"
      fillColor="#FFFFFF"
      textColor="#000000"
      labelFontWeight={700}
      keyboardType={keyboardType}
    />
  );
}

describe("TextFieldWidget", () => {
  it("refuses the 26th character and shows no counter", async () => {
    const { container } = render(<Field />);
    const input = screen.getByLabelText("Username") as HTMLInputElement;
    // Types 27 characters, the alphabet and a 0. The first 25 end at "y", so both "z" and "0" are
    // dropped.
    await userEvent.type(input, "abcdefghijklmnopqrstuvwxyz0");
    expect(input.value).toBe("abcdefghijklmnopqrstuvwxy");
    // A placeholder is not text content, so the caption alone is expected, and a counter such as
    // "25/25" would show up here.
    expect(container.textContent).toBe("Username");
  });

  it.each([
    { errorText: "Username harus diisi", invalid: "true", message: "Username harus diisi" },
    { errorText: undefined, invalid: "false", message: null },
  ])("error text $errorText", ({ errorText, invalid, message }) => {
    const { container } = render(<Field errorText={errorText} />);
    const input = screen.getByLabelText("Username");
    expect(input.getAttribute("aria-invalid")).toBe(invalid);
    expect(screen.queryByRole("alert")?.textContent ?? null).toBe(message);
    expect(container.querySelector(".text-field-box")?.hasAttribute("data-error")).toBe(
      errorText !== undefined,
    );
  });

  it.each<[KeyboardType, string | null, string | null, string | null]>([
    ["visiblePassword", "off", "none", "false"],
    ["text", null, null, null],
  ])("a %s field: autocorrect %s, capitals %s, spellcheck %s", (keyboardType, correct, capitals, spell) => {
    render(<Field keyboardType={keyboardType} />);
    const input = screen.getByLabelText("Username");
    expect(input.getAttribute("autocorrect")).toBe(correct);
    expect(input.getAttribute("autocapitalize")).toBe(capitals);
    expect(input.getAttribute("spellcheck")).toBe(spell);
  });
});
