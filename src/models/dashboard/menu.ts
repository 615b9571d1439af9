import { asObject, type ModelInit, readBool, readInt, readText, requiredListFrom } from "../json";

/** One row of the mobile menu of a user group. */
export class Menu {
  id?: number;
  title?: string;
  description?: string;
  mobileMenuGroupId?: number;
  mobileMenuGroupNama?: string;
  isactive?: boolean;
  iconPath?: string;
  /** JSON text of the route's argument object. */
  arguments?: string;
  routeName?: string;
  orderNumber?: number;

  constructor(init: ModelInit<Menu> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Menu {
    const json = asObject(value, "Menu");
    return new Menu({
      id: readInt(json, "id"),
      title: readText(json, "title"),
      description: readText(json, "description"),
      mobileMenuGroupId: readInt(json, "mobile_menu_group_id"),
      mobileMenuGroupNama: readText(json, "mobile_menu_group_nama"),
      isactive: readBool(json, "isactive"),
      iconPath: readText(json, "icon_path"),
      arguments: readText(json, "arguments"),
      routeName: readText(json, "route_name"),
      orderNumber: readInt(json, "order_number"),
    });
  }
}

export class MenuList {
  constructor(public list: Menu[] = []) {}

  static fromJson(value: unknown): MenuList {
    return new MenuList(requiredListFrom(value, Menu.fromJson, "daftar menu"));
  }
}
