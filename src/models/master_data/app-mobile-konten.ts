import {
  asObject,
  type JsonObject,
  listFrom,
  listFromInSlices,
  type ModelInit,
  readBool,
  readInt,
  readList,
  readListInSlices,
  readText,
  SlicedRead,
} from "../json";

type KontenInit = Omit<ModelInit<AppMobileKonten>, "typeId">;

/** One content item of a dashboard (menu tile, news source, news item, external tile) with its children. */
export class AppMobileKonten {
  typeId?: number;
  kontenUrl?: string;
  isactive?: boolean;
  imagePath?: string;
  iconPath?: string;
  sortOrder?: number;
  deskripsi?: string;
  parentId?: number;
  id?: number;
  title?: string;
  /** JSON text of the argument object of the item's route. */
  args?: string;
  route?: string;
  /** A value shown as large text. */
  nilai?: string;
  children?: AppMobileKontenList;

  constructor(typeId?: number, init: KontenInit = {}) {
    this.typeId = typeId;
    Object.assign(this, init);
  }

  /** Everything but the children, read in the order the wire names them. */
  private static withoutChildren(json: JsonObject): AppMobileKonten {
    const typeId = readInt(json, "type_id");
    return new AppMobileKonten(typeId, {
      kontenUrl: readText(json, "konten_url"),
      isactive: readBool(json, "isactive"),
      imagePath: readText(json, "image_path"),
      iconPath: readText(json, "icon_path"),
      sortOrder: readInt(json, "sort_order"),
      deskripsi: readText(json, "deskripsi"),
      parentId: readInt(json, "parent_id"),
      id: readInt(json, "id"),
      title: readText(json, "title"),
      args: readText(json, "args"),
      route: readText(json, "route"),
      nilai: readText(json, "nilai"),
    });
  }

  static fromJson(value: unknown): AppMobileKonten {
    const json = asObject(value, "AppMobileKonten");
    const konten = AppMobileKonten.withoutChildren(json);
    // Missing children give a holder without a list, which the tiles tell apart from an empty one.
    konten.children = new AppMobileKontenList(readList(json, "children", AppMobileKonten.fromJson));
    return konten;
  }

  /** As `fromJson`, giving the page a turn between slices of the item and its descendants. */
  static async fromJsonInSlices(value: unknown, slices: SlicedRead): Promise<AppMobileKonten> {
    const json = asObject(value, "AppMobileKonten");
    const konten = AppMobileKonten.withoutChildren(json);
    const child = (element: JsonObject) => AppMobileKonten.fromJsonInSlices(element, slices);
    konten.children = new AppMobileKontenList(await readListInSlices(json, "children", child, slices));
    return konten;
  }
}

export class AppMobileKontenList {
  constructor(public list?: AppMobileKonten[]) {}

  static fromJson(value: unknown): AppMobileKontenList {
    return new AppMobileKontenList(listFrom(value, AppMobileKonten.fromJson, "daftar konten"));
  }

  /** As `fromJson`, for answers of thousands of items: read a slice at a time, the page answering between. */
  static async fromJsonInSlices(value: unknown, slices = new SlicedRead()): Promise<AppMobileKontenList> {
    const item = (json: JsonObject) => AppMobileKonten.fromJsonInSlices(json, slices);
    return new AppMobileKontenList(await listFromInSlices(value, item, "daftar konten", slices));
  }
}
