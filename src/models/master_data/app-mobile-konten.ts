import { asObject, listFrom, type ModelInit, readBool, readInt, readList, readText } from "../json";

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

  static fromJson(value: unknown): AppMobileKonten {
    const json = asObject(value, "AppMobileKonten");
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
      // Missing children give a holder without a list, which the tiles tell apart from an empty one.
      children: new AppMobileKontenList(readList(json, "children", AppMobileKonten.fromJson)),
    });
  }
}

export class AppMobileKontenList {
  constructor(public list?: AppMobileKonten[]) {}

  static fromJson(value: unknown): AppMobileKontenList {
    return new AppMobileKontenList(listFrom(value, AppMobileKonten.fromJson, "daftar konten"));
  }
}
