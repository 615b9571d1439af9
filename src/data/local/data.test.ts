/*
 * Checks the data built into the app: the login link for the dashboard server, the five
 * external-information tiles that carry it, and the list of urgencies. The link is first tested on
 * plain values, after which the tile tests use the same function to form the addresses they
 * expect. Data builds each list once and keeps it, so the tests share the same objects and must
 * not change them.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Env } from "../../constants/env";
import { Data, dashboardLoginLink } from "./data";

describe("dashboardLoginLink", () => {
  it("joins the base address, user name, token and redirect in order", () => {
    expect(dashboardLoginLink("https://bi.example", "viewer", "abc123")).toBe(
      "https://bi.example/login/?username=viewer&token=abc123&redirect=/superset/dashboard",
    );
  });

  it("uses the build settings by default, and their values reach the server unchanged", () => {
    // Redirect is the last parameter, so the appended "/9/" lengthens its value and leaves the
    // path at "/login/".
    const link = new URL(`${dashboardLoginLink()}/9/`);
    expect(link.origin).toBe(new URL(Env.dashboardUrl).origin);
    expect(link.pathname).toBe("/login/");
    // Reading the parameters decodes them, and a bare "+" would come back as a space; equality
    // here shows that the token was encoded.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      username: Env.dashboardLoginUser,
      token: Env.dashboardLoginToken,
      redirect: "/superset/dashboard/9/",
    });
  });

  it.each([
    ["a plus", "ab+cd/ef=="],
    ["an ampersand", "ab&redirect=/evil"],
  ])("keeps a token with %s whole", (_case, token) => {
    const link = new URL(dashboardLoginLink("https://bi.example", "viewer", token));
    expect(link.searchParams.get("token")).toBe(token);
    // Unencoded, the second token would end at "ab" and add a redirect of its own. Asking for all
    // values shows there is exactly one, where a plain get would return just the first.
    expect(link.searchParams.getAll("redirect")).toEqual(["/superset/dashboard"]);
  });
});

describe("Data.eksternal", () => {
  // A function, so that the list is read inside the running test and its length of one is checked
  // at each use. A missing list counts as empty and fails that check.
  const group = () => {
    const items = Data.eksternal.list ?? [];
    expect(items).toHaveLength(1);
    return items[0];
  };
  const tiles = () => group().children?.list ?? [];

  it("holds one untitled group of type 5 with the five tiles in order", () => {
    expect(group().typeId).toBe(5);
    expect(group().title).toBeUndefined();
    expect(tiles().map((tile) => tile.title)).toEqual([
      "HARGA PANGAN",
      "BASARNAS",
      "CUACA",
      "PVMBG",
      "HOTSPOT",
    ]);
  });

  it.each([
    ["HARGA PANGAN", "logo_harga_pangan.png", "Informasi terkait harga pangan nasional", 16],
    ["BASARNAS", "logo_basarnas.png", "Informasi terkait kebencanaan nasional", 9],
    ["CUACA", "logo_bmkg.png", "Informasi terkait cuaca nasional di kota-kota di Indonesia", 14],
    ["PVMBG", "logo_pvmbg.png", "Informasi terkait gunung api, pergerakan tanah di wilayah Indonesia", 34],
    ["HOTSPOT", "logo_lapan.png", "Informasi terkait titik api di seluruh wilayah Indonesia", 18],
  ])("%s opens dashboard %s/%s through the web view", (title, image, deskripsi, dashboard) => {
    const tile = tiles().find((t) => t.title === title);
    expect(tile).toMatchObject({
      typeId: 5,
      route: "/webview",
      imagePath: `assets/images/${image}`,
      deskripsi,
    });
    // The arguments travel as JSON text. A tile without them gives "", which does not parse and
    // fails the test.
    const args: unknown = JSON.parse(tile?.args ?? "");
    expect(args).toEqual({ url: `${dashboardLoginLink()}/${dashboard}/` });
    // Checks the ending without help from the link function: dashboard 16 must end in
    // "/superset/dashboard/16/".
    expect((args as { url: string }).url.endsWith(`/superset/dashboard/${dashboard}/`)).toBe(true);
  });

  it("names pictures that ship with the app", async () => {
    for (const tile of tiles()) {
      const bytes = await readFile(join(process.cwd(), "public", tile.imagePath ?? ""));
      // Bytes 1 to 3 of a PNG file spell "PNG" after a first byte outside ASCII, so a file of
      // another format under the right name fails too.
      expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join("")).toBe("PNG");
    }
  });

  it("is built once", () => {
    // Compares identity, not content: a getter that built a new list at each read would fail.
    expect(Data.eksternal).toBe(Data.eksternal);
    expect(Data.urgensiLaporanList).toBe(Data.urgensiLaporanList);
  });
});

describe("Data.urgensiLaporanList", () => {
  it("lists the four urgencies by id, each named and described alike", () => {
    expect(Data.urgensiLaporanList.list.map((u) => [u.id, u.nama, u.deskripsi])).toEqual([
      [1, "Tinggi", "Tinggi"],
      [2, "Publik", "Publik"],
      [3, "Biasa", "Biasa"],
      [4, "Rendah", "Rendah"],
    ]);
  });
});
