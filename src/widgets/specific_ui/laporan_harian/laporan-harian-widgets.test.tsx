/*
 * Checks the step painting, the single text field and the amount-with-unit field of the report
 * forms. The step cases call stepPaints directly and compare plain data, while the field cases
 * render a component, look it up by its caption or alert role, and fire change events at it. The
 * values are fixed props with spies as callbacks, so a case shows what a field reports, not what a
 * screen would then store.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { stepPaints } from "./heading-master-form-widget";
import { TextFieldMasterWidget } from "./text-field-master-widget";
import { TextFieldWithInfoDropdown } from "./text-field-with-info";

afterEach(cleanup);

/**
 * Both colours are written out instead of imported, so changing AppColors.yellow[300] or the unlit
 * grey in the header fails the three-step case.
 */
const YELLOW = "#FFD729";
const GREY = "#E4E4E4";

describe("step header", () => {
  it("three steps at step 2: the first two and the line between them yellow, the rest grey", () => {
    expect(stepPaints(3, 2, true)).toEqual([
      { lit: true, colour: YELLOW, rightColour: YELLOW, leftWidth: 20, rightWidth: 35 },
      { lit: true, colour: YELLOW, rightColour: GREY, leftWidth: 35, rightWidth: 35 },
      { lit: false, colour: GREY, rightColour: GREY, leftWidth: 35, rightWidth: 20 },
    ]);
  });

  // The step number is not clamped: 0 lights nothing because no index is below 0, and 9 lights all
  // four because indexes 0 to 3 are.
  it.each([
    [0, [false, false, false, false]],
    [1, [true, false, false, false]],
    [9, [true, true, true, true]],
  ])("four fire-report steps at step %i", (active, lit) => {
    const paints = stepPaints(4, active, false);
    expect(paints.map((p) => p.lit)).toEqual(lit);
    expect(paints.every((p) => p.leftWidth === 20 && p.rightWidth === 20)).toBe(true);
  });
});

describe("TextFieldMasterWidget", () => {
  it.each([
    [true, "Wajib", ["Wajib"]],
    [false, "Wajib", []],
    [true, "", []],
  ])("error slot %s with %j shows %j", (showError, errorText, shown) => {
    render(<TextFieldMasterWidget label="Waktu" value="" showError={showError} errorText={errorText} />);
    expect(screen.queryAllByRole("alert").map((e) => e.textContent)).toEqual(shown);
  });

  it("a read-only field shows a text longer than its limit whole and reports no edit", () => {
    const onChanged = vi.fn();
    const long = "X".repeat(40);
    render(
      <TextFieldMasterWidget label="Tempat" value={long} readOnly maxLength={25} onChanged={onChanged} />,
    );
    const field = screen.getByLabelText("Tempat");
    expect(field).toHaveProperty("value", long);
    // A dispatched change event reaches the handler even on a read-only input, so this exercises
    // the handler's own readOnly check and not the browser's.
    fireEvent.change(field, { target: { value: "Y" } });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("an editable field reports each edit", () => {
    const onChanged = vi.fn();
    render(<TextFieldMasterWidget label="Lokasi" value="" onChanged={onChanged} />);
    fireEvent.change(screen.getByLabelText("Lokasi"), { target: { value: "A" } });
    expect(onChanged).toHaveBeenCalledWith("A");
  });
});

describe("TextFieldWithInfoDropdown", () => {
  it("captions are fixed, no unit is chosen for none, and a pick reports its value", () => {
    const onUnitChanged = vi.fn();
    render(
      <TextFieldWithInfoDropdown
        errorText="Jumlah barang harus diisi"
        value=""
        onChanged={() => {}}
        items={[
          { value: 0, label: "Unit" },
          { value: 1, label: "Set" },
        ]}
        unit={undefined}
        onUnitChanged={onUnitChanged}
      />,
    );
    expect(screen.getByLabelText("Jumlah")).toBeDefined();
    const select = screen.getByLabelText("Satuan") as HTMLSelectElement;
    // Unit 0 is a real entry here, so an undefined unit has to give the empty option and not fall
    // back to "Unit".
    expect(select.value).toBe("");
    fireEvent.change(select, { target: { value: "1" } });
    expect(onUnitChanged).toHaveBeenCalledWith(1);
    expect(screen.getByRole("alert").textContent).toBe("Jumlah barang harus diisi");
  });
});
