import { cleanup, render, within } from "@testing-library/react";
import { alert, checkmark } from "ionicons/icons";
import { afterEach, describe, expect, it } from "vitest";
import { LaporanCepatHistory } from "../../../models/notification/laporan-cepat-history";
import { StoreProvider } from "../../../stores/store-context";
import { ThemeStore } from "../../../stores/theme/theme-store";
import { memoryRepository, settle } from "../../../test-support/stores/test-repository";
import { LaporanCepatListItem } from "./laporan-cepat-list-item";

afterEach(cleanup);

async function renderRow(fields: Record<string, unknown>) {
  const { repository } = await memoryRepository();
  const themeStore = new ThemeStore(repository);
  await settle();
  const row = LaporanCepatHistory.fromJson({ id: 1, nama: "Banjir", ...fields });
  const { container } = render(
    <StoreProvider stores={[themeStore]}>
      <LaporanCepatListItem laporanCepatHistory={row} dateFormat="HH:mm" onTap={() => {}} />
    </StoreProvider>,
  );
  return within(container).getByTestId("stage-badge");
}

describe("LaporanCepatListItem", () => {
  it.each([
    ["an active report", { stage_id: 1 }, "Laporan Aktif", alert, "rgb(253, 221, 81)"],
    ["a closed report", { stage_id: 2 }, "Laporan Nonaktif", checkmark, "rgb(26, 188, 156)"],
    ["a report without stage", {}, "Laporan Nonaktif", checkmark, "rgb(26, 188, 156)"],
  ])("%s shows its stage as the icon on its circle with the text", async (_, fields, text, icon, circle) => {
    const badge = await renderRow(fields);
    expect(badge.textContent).toBe(text);
    const glyph = badge.querySelector<HTMLElement & { icon?: string }>("ion-icon");
    expect(glyph?.icon).toBe(icon);
    expect(glyph?.parentElement?.style.background).toBe(circle);
    const label = within(badge).getByText(text);
    expect(label.style.fontSize).toBe("11px");
    expect(label.style.fontWeight).toBe("700");
  });

  it("an attention report draws its badge in dark red, text and icon", async () => {
    const badge = await renderRow({ stage_id: 1, is_atensi: true });
    expect(within(badge).getByText("Laporan Aktif").style.color).toBe("rgb(183, 28, 28)");
    expect(badge.querySelector<HTMLElement>("ion-icon")?.style.color).toBe("rgb(183, 28, 28)");
  });
});
