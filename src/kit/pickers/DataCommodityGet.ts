/**
 * A commodity record made by the app, never read from a reply (the picker's "Lainnya" entry).
 * It answers `id`, `name`, `unit` and `status` like the records of the reference lists, so a
 * caller reads the picked value without knowing which of the two it got.
 */
export class DataCommodityGet {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly unit: string,
    readonly status: number,
  ) {}

  toJson(): { id: number; name: string; unit: string; status: number } {
    return { id: this.id, name: this.name, unit: this.unit, status: this.status };
  }
}
