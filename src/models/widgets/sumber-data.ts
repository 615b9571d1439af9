import type { MenuList } from "../dashboard/menu";

export interface SumberDataOptions {
  argument?: string;
  children?: SumberDataList;
  iconData?: string;
  /** Accepted and not kept. */
  iconPath?: string;
  iconUrl?: string;
  id?: number;
  /** Accepted and not kept. */
  parentId?: number;
  routeName?: string;
}

/** A data source, or a group of data sources, shown as tiles on the home. */
export class SumberData {
  id?: number;
  readonly parentId?: number;
  readonly iconPath?: string;
  title?: string;
  /** Address of the icon picture. */
  iconUrl?: string;
  /** An icon glyph (an ionicons icon), used by the "Lihat Semua" tile. */
  iconData?: string;
  routeName?: string;
  /** JSON text of the route's argument object. */
  argument?: string;
  children?: SumberDataList;

  constructor(title?: string, options: SumberDataOptions = {}) {
    this.title = title;
    this.argument = options.argument;
    this.children = options.children;
    this.iconData = options.iconData;
    this.iconUrl = options.iconUrl;
    this.id = options.id;
    this.routeName = options.routeName;
  }
}

function requireNumber(value: number | undefined, key: string): number {
  if (value === undefined)
    throw new TypeError(`Format data tidak sesuai: menu tanpa "${key}" tidak dapat diurutkan.`);
  return value;
}

export class SumberDataList {
  constructor(public list: SumberData[] = []) {}

  /**
   * Groups the menu rows into data sources. The rows are sorted in place by group, then (stably) by
   * order number, so the groups follow the order numbers; a group whose rows are not adjacent
   * appears again, empty, where it reappears, since every row joins the first group of its id.
   */
  static fromMenu(menuList: MenuList): SumberDataList {
    const rows = menuList.list;
    for (const row of rows) {
      requireNumber(row.mobileMenuGroupId, "mobile_menu_group_id");
      requireNumber(row.orderNumber, "order_number");
    }
    rows.sort((a, b) => a.mobileMenuGroupId! - b.mobileMenuGroupId!);
    rows.sort((a, b) => a.orderNumber! - b.orderNumber!);

    const groups: SumberData[] = [];
    let lastGroupId = -1;
    for (const row of rows) {
      if (row.mobileMenuGroupId !== lastGroupId) {
        groups.push(
          new SumberData(row.mobileMenuGroupNama, {
            id: row.mobileMenuGroupId,
            children: new SumberDataList(),
          }),
        );
        lastGroupId = row.mobileMenuGroupId!;
      }
      const source = new SumberData(row.title, {
        id: row.id,
        iconUrl: row.iconPath,
        argument: row.arguments,
        routeName: row.routeName,
      });
      groups.find((group) => group.id === row.mobileMenuGroupId)!.children!.list.push(source);
    }
    return new SumberDataList(groups);
  }
}
