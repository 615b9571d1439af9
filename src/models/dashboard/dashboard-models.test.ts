/*
 * Tests the readers that turn dashboard answers into models: the content tree, the menu, the
 * sources grouped from the menu, and the police report detail. Across them null reads as absent,
 * while a value of the wrong type throws a TypeError. The tree can also be read in slices with
 * pauses between them, and that path is held to the same results and the same errors as the whole
 * read. The grouping tests start from Menu objects instead of JSON.
 */
import { describe, expect, it } from "vitest";
import { SlicedRead } from "../json";
import { AppMobileKonten, AppMobileKontenList } from "../master_data/app-mobile-konten";
import { SumberData, SumberDataList } from "../widgets/sumber-data";
import { LaporanPolisiDquery } from "./laporan-polisi-dquery";
import { Menu, MenuList } from "./menu";

/**
 * Three levels deep, with ids 21, 211 and 2111, so one fixture covers the recursion. The null
 * `icon_path` shows that null is read as undefined.
 */
const beritaTile = {
  type_id: 3,
  konten_url: "https://berita.example.id/rss",
  isactive: true,
  image_path: "/_file/file?name=berita.png",
  icon_path: null,
  sort_order: 2,
  deskripsi: "Berita terkini",
  parent_id: 1,
  id: 21,
  title: "Berita Nasional",
  args: '{"id":21}',
  route: "/news",
  nilai: "128",
  children: [{ type_id: 4, id: 211, title: "Banjir di Bekasi", children: [{ type_id: 4, id: 2111 }] }],
};

describe("AppMobileKonten reader", () => {
  it("reads every member and the children to any depth", () => {
    const item = AppMobileKonten.fromJson(beritaTile);
    expect(item).toMatchObject({
      typeId: 3,
      kontenUrl: "https://berita.example.id/rss",
      isactive: true,
      imagePath: "/_file/file?name=berita.png",
      sortOrder: 2,
      deskripsi: "Berita terkini",
      parentId: 1,
      id: 21,
      title: "Berita Nasional",
      args: '{"id":21}',
      route: "/news",
      nilai: "128",
    });
    expect(item.iconPath).toBeUndefined();
    expect(item.children?.list?.[0].title).toBe("Banjir di Bekasi");
    expect(item.children?.list?.[0].children?.list?.[0].id).toBe(2111);
    expect(item.children?.list?.[0].children?.list?.[0].children?.list).toBeUndefined();
  });

  // Absent and empty stay distinct: a missing or null member gives a holder whose list is
  // undefined, an empty array gives a holder with []. The holder exists in all three cases, so
  // code that reads `children.list` must still expect undefined.
  it.each([
    ["missing", {}, undefined],
    ["null", { children: null }, undefined],
    ["empty", { children: [] }, []],
  ])("children %s", (_, json, list) => {
    const item = AppMobileKonten.fromJson(json);
    expect(item.children).toBeInstanceOf(AppMobileKontenList);
    expect(item.children?.list).toEqual(list);
  });

  // The messages are checked because they carry the JSON key at fault. For the bad grandchild that
  // is the innermost "route", not the "children" it was reached through.
  it.each([
    ["args as an object", { args: { url: "x" } }, /"args"/],
    ["title as a number", { title: 5 }, /"title"/],
    ["nilai as a number", { nilai: 128 }, /"nilai"/],
    ["type_id as a text", { type_id: "3" }, /"type_id"/],
    ["sort_order as a fraction", { sort_order: 1.5 }, /"sort_order"/],
    ["isactive as a number", { isactive: 1 }, /"isactive"/],
    ["children as an object", { children: { id: 1 } }, /"children"/],
    ["a child that is not an object", { children: [5] }, /objek/],
    ["a bad grandchild", { children: [{ children: [{ route: 1 }] }] }, /"route"/],
  ])("fails on %s", (_, json, message) => {
    // Read twice because one toThrow checks either the error's class or its message, not both.
    expect(() => AppMobileKonten.fromJson(json)).toThrow(TypeError);
    expect(() => AppMobileKonten.fromJson(json)).toThrow(message);
  });

  describe("in slices", () => {
    const failures: [string, unknown][] = [
      ["not a list", { id: 1 }],
      ["an element that is not an object", [beritaTile, "x"]],
      ["a bad grandchild", [{ children: [{ children: [{ route: 1 }] }] }]],
      ["children as an object", [{ children: { id: 1 } }]],
    ];

    // Items are counted at every depth, not just at the top of the list. Each of the 50 groups is
    // 1 item with 4 children and 4 grandchildren, so 9 items and 450 in all; the extra tile adds
    // 3. With slices of 100, the 453 items cross a boundary at 100, 200, 300 and 400, which makes
    // 4 turns. Counting only the 51 top items would give none.
    it("reads what the whole read gives, turning to the page after every slice of items", async () => {
      // 50 groups of 4 children each with a grandchild: 450 items.
      const answer = Array.from({ length: 50 }, (_, i) => ({
        ...beritaTile,
        id: i,
        children: Array.from({ length: 4 }, (_, j) => ({ ...beritaTile.children[0], id: i * 10 + j })),
      }));
      let turns = 0;
      const slices = new SlicedRead(100, async () => {
        turns += 1;
      });
      const read = await AppMobileKontenList.fromJsonInSlices([...answer, beritaTile], slices);
      expect(read).toEqual(AppMobileKontenList.fromJson([...answer, beritaTile]));
      expect(turns).toBe(4);
      // The slices argument can be left out, and an absent answer gives a holder without a list,
      // just as in the whole read.
      expect(await AppMobileKontenList.fromJsonInSlices(undefined)).toEqual(
        new AppMobileKontenList(undefined),
      );
    });

    // The whole read sets the expected error, so the two paths cannot drift apart in what they
    // refuse or how they word it. Slices of two items make even these small answers pause: in the
    // second case the tile alone counts 3 items before the bad element is reached.
    it.each(failures)("fails as the whole read does on %s", async (_, json) => {
      let whole: unknown;
      try {
        AppMobileKontenList.fromJson(json);
      } catch (error) {
        whole = error;
      }
      expect(whole).toBeInstanceOf(TypeError);
      await expect(AppMobileKontenList.fromJsonInSlices(json, new SlicedRead(2))).rejects.toEqual(whole);
    });
  });

  it("the list holder: absent gives no list, elements must be objects", () => {
    expect(AppMobileKontenList.fromJson(undefined).list).toBeUndefined();
    expect(AppMobileKontenList.fromJson([beritaTile]).list?.[0].id).toBe(21);
    expect(() => AppMobileKontenList.fromJson(["x"])).toThrow(TypeError);
  });

  // Unlike the reader, the constructor makes no empty holder: `children` itself is undefined here,
  // so both forms have to be handled.
  it("the constructor leaves what it is not given absent", () => {
    const tile = new AppMobileKonten(5, { title: "CUACA", route: "/webview" });
    expect(tile).toMatchObject({ typeId: 5, title: "CUACA", route: "/webview" });
    expect(tile.children).toBeUndefined();
    expect(tile.id).toBeUndefined();
  });
});

describe("Menu reader", () => {
  it("reads a full row and a row of nulls", () => {
    const row = Menu.fromJson({
      id: 8,
      title: "Data Karhutla",
      description: "Kebakaran hutan dan lahan",
      mobile_menu_group_id: 2,
      mobile_menu_group_nama: "Laporan Harian",
      isactive: true,
      icon_path: "/_file/file?name=api.png",
      arguments: '{"url":"/laporan"}',
      route_name: "/karhutla",
      order_number: 3,
    });
    expect({ ...row }).toEqual({
      id: 8,
      title: "Data Karhutla",
      description: "Kebakaran hutan dan lahan",
      mobileMenuGroupId: 2,
      mobileMenuGroupNama: "Laporan Harian",
      isactive: true,
      iconPath: "/_file/file?name=api.png",
      arguments: '{"url":"/laporan"}',
      routeName: "/karhutla",
      orderNumber: 3,
    });
    // toEqual passes over members that are undefined, so the empty object here says that no member
    // received a value, whether it was null or missing in the row.
    expect({ ...Menu.fromJson({ id: null, title: null }) }).toEqual({});
  });

  it.each([
    [{ arguments: { url: "/x" } }, /"arguments"/],
    [{ order_number: "1" }, /"order_number"/],
    [{ mobile_menu_group_nama: 2 }, /"mobile_menu_group_nama"/],
  ])("fails on %j", (json, message) => {
    expect(() => Menu.fromJson(json)).toThrow(message);
  });

  it("an absent menu answer fails", () => {
    // A null menu is an error, whereas null children of a content item only leave the list
    // undefined.
    expect(() => MenuList.fromJson(null)).toThrow(TypeError);
  });
});

describe("SumberDataList.fromMenu", () => {
  // Builds a menu from short triples. Title, icon and arguments are derived from the id, so a
  // source can be traced back to its row.
  const menu = (rows: [group: number, order: number, id: number][]) =>
    new MenuList(
      rows.map(
        ([group, order, id]) =>
          new Menu({
            id,
            title: `Sumber ${id}`,
            mobileMenuGroupId: group,
            mobileMenuGroupNama: `Grup ${group}`,
            orderNumber: order,
            iconPath: `/icon/${id}.png`,
            arguments: `{"id":${id}}`,
            routeName: "/webview",
          }),
      ),
    );
  const shape = (list: SumberDataList) =>
    list.list.map((group) => [group.id, group.title, group.children?.list.map((s) => s.id)]);

  // Rows are taken by order number, then by group id, and a new group entry starts wherever the
  // group changes. Sources go to the first entry of their group. In the second case the groups run
  // 1, 2, 1: source 11 joins 10 in the first entry, and the third entry stays empty. A group id
  // can therefore occur more than once in the result, so it is no unique key.
  it.each<[string, [number, number, number][], unknown[]]>([
    [
      "adjacent groups",
      [
        [1, 1, 10],
        [1, 2, 11],
        [2, 3, 20],
      ],
      [
        [1, "Grup 1", [10, 11]],
        [2, "Grup 2", [20]],
      ],
    ],
    [
      "a group that reappears gets an empty copy",
      [
        [1, 1, 10],
        [2, 2, 20],
        [1, 3, 11],
      ],
      [
        [1, "Grup 1", [10, 11]],
        [2, "Grup 2", [20]],
        [1, "Grup 1", []],
      ],
    ],
    [
      "equal order numbers: the lower group first",
      [
        [2, 1, 20],
        [1, 1, 10],
      ],
      [
        [1, "Grup 1", [10]],
        [2, "Grup 2", [20]],
      ],
    ],
    ["no rows", [], []],
  ])("%s", (_, rows, expected) => {
    expect(shape(SumberDataList.fromMenu(menu(rows)))).toEqual(expected);
  });

  it("makes each source from its row", () => {
    const source = SumberDataList.fromMenu(menu([[1, 1, 10]])).list[0].children?.list[0];
    expect(source).toMatchObject({
      title: "Sumber 10",
      id: 10,
      iconUrl: "/icon/10.png",
      argument: '{"id":10}',
      routeName: "/webview",
    });
  });

  // Both values decide where a row lands, so a row lacking either one is refused instead of being
  // placed by a default.
  it.each([
    ["group id", new Menu({ id: 1, orderNumber: 1 })],
    ["order number", new Menu({ id: 1, mobileMenuGroupId: 1 })],
  ])("a row without a %s fails", (_, row) => {
    expect(() => SumberDataList.fromMenu(new MenuList([row]))).toThrow(TypeError);
  });

  // The options accept both members without storing them, so a caller that passes them reads back
  // undefined; `iconData` shows that other options do arrive.
  it("SumberData keeps neither iconPath nor parentId", () => {
    const source = new SumberData("Lihat Semua", { iconPath: "/x.png", parentId: 3, iconData: "grid" });
    expect(source.iconPath).toBeUndefined();
    expect(source.parentId).toBeUndefined();
    expect(source.iconData).toBe("grid");
  });
});

describe("LaporanPolisiDquery reader", () => {
  // Rows are read by position: id, title, content. Only the first row counts, and its id does not
  // appear in the result. A row of three nulls is still long enough and gives a detail without
  // members.
  it("reads the title and content of the first row", () => {
    const detail = LaporanPolisiDquery.fromJson([
      [123, "LP/B/123/XII/2026/SPKT", "Pencurian sepeda motor di Jl. Merdeka"],
      [124, "lain", "lain"],
    ]);
    expect({ ...detail }).toEqual({
      title: "LP/B/123/XII/2026/SPKT",
      content: "Pencurian sepeda motor di Jl. Merdeka",
    });
    expect({ ...LaporanPolisiDquery.fromJson([[null, null, null]]) }).toEqual({});
  });

  // The error class tells the two kinds of failure apart: too few rows or columns give a
  // RangeError, a wrong type a TypeError. The id is checked although it is not kept, so "1" fails.
  // An object with a key 0 fails as well, though indexing it would have found a row.
  it.each<[string, unknown, ErrorConstructor]>([
    ["an empty answer", [], RangeError],
    ["a short row", [[1, "judul"]], RangeError],
    ["an object answer", { 0: [1, "a", "b"] }, TypeError],
    ["a row that is an object", [{ id: 1 }], TypeError],
    ["a text id", [["1", "a", "b"]], TypeError],
    ["a numeric title", [[1, 2, "b"]], TypeError],
  ])("fails on %s", (_, json, kind) => {
    expect(() => LaporanPolisiDquery.fromJson(json)).toThrow(kind);
  });
});
