/*
 * Pins the literal colours, text sizes and weights of the light and dark themes, so a changed
 * value in the theme objects shows up here. It also applies themes to a detached element and reads
 * the resulting custom properties back, which covers the path from theme object to CSS. The last
 * case checks the opacity helper that some theme colours are made with.
 */
import { describe, expect, it } from "vitest";
import { type AppTheme, applyTheme, type TextTheme, themeData, themeDataDark } from "./app-theme";
import { withOpacity } from "./colors";

describe("themes", () => {
  // Each row holds a label, a reader for one role, then the light and the dark value expected from
  // it.
  it.each<[string, (t: AppTheme) => string, string, string]>([
    ["primary", (t) => t.primaryColor, "#FFFFFF", "#020508"],
    ["primary light", (t) => t.primaryColorLight, "#5B5B5B", "#FFFFFF"],
    ["accent", (t) => t.accentColor, "#FFD729", "#FFD729"],
    ["canvas", (t) => t.canvasColor, "#FFFFFF", "#1E262E"],
    ["card", (t) => t.cardColor, "#F2F2F2", "#020508"],
    ["scaffold", (t) => t.scaffoldBackgroundColor, "#FFFFFF", "#11181C"],
    ["dialog", (t) => t.dialogBackgroundColor, "#FFFFFF", "#22374B"],
    ["bottom bar", (t) => t.bottomNavigationBarTheme.backgroundColor, "#F8F8F8", "#020508"],
    [
      "unselected item",
      (t) => t.bottomNavigationBarTheme.unselectedItemColor,
      "rgba(0, 0, 0, 0.54)",
      "#FFFFFF",
    ],
    ["card shadow", (t) => t.cardShadowColor, "rgba(158, 158, 158, 0.4)", "rgba(0, 0, 0, 0)"],
    ["app bar", (t) => t.appBarTheme.color, "#6B572F", "#020508"],
  ])("%s colour", (_role, read, light, dark) => {
    expect([read(themeData), read(themeDataDark)]).toEqual([light, dark]);
  });

  it("gives both themes the same sizes and weights, white text in the dark one", () => {
    const names = Object.keys(themeData.textTheme) as (keyof TextTheme)[];
    // The loop takes its names from the light theme, so this count is what notices a style dropped
    // from both.
    expect(names).toHaveLength(10);
    for (const name of names) {
      const light = themeData.textTheme[name];
      const dark = themeDataDark.textTheme[name];
      expect([dark.fontSize, dark.fontWeight, dark.fontFamily]).toEqual([
        light.fontSize,
        light.fontWeight,
        "Roboto",
      ]);
      expect(dark.color).toBe("#FFFFFF");
    }
    // One style for each of the two greys, since the loop above does not check light colours.
    expect(themeData.textTheme.headline4).toMatchObject({ fontSize: 18, fontWeight: 700, color: "#5B5B5B" });
    expect(themeData.textTheme.bodyText2).toMatchObject({ fontSize: 12, fontWeight: 400, color: "#777777" });
  });

  it("applies a theme to the root through Ionic's variables and replaces the previous one", () => {
    const root = document.createElement("div");
    // Dark goes on first, so the light values read below can only come from the second call
    // overwriting it.
    applyTheme(themeDataDark, root);
    applyTheme(themeData, root);
    expect(root.style.getPropertyValue("--ion-background-color")).toBe("#FFFFFF");
    expect(root.dataset.theme).toBe("light");
    applyTheme(themeDataDark, root);
    expect(root.style.getPropertyValue("--ion-background-color")).toBe("#11181C");
    expect(root.style.getPropertyValue("--ion-color-primary")).toBe("#020508");
    // The same colour as #020508, as decimal channels for use inside rgba().
    expect(root.style.getPropertyValue("--ion-color-primary-rgb")).toBe("2, 5, 8");
    expect(root.style.getPropertyValue("--ion-text-color")).toBe("#FFFFFF");
    expect(root.style.getPropertyValue("--ion-toolbar-background")).toBe("#020508");
    expect(root.dataset.theme).toBe("dark");
  });

  it("writes colours at an opacity as rgba", () => {
    expect(withOpacity("#C4C4C4", 0.3)).toBe("rgba(196, 196, 196, 0.3)");
    // Only hex notation is accepted; a colour name throws instead of yielding a broken value.
    expect(() => withOpacity("red", 1)).toThrow(RangeError);
  });
});
