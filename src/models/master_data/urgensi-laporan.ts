/** The urgency of a report; the app holds the one list of urgencies itself. */
export class UrgensiLaporan {
  constructor(
    public id: number,
    public nama?: string,
    public deskripsi?: string,
  ) {}
}

export class UrgensiLaporanList {
  constructor(public list: UrgensiLaporan[] = []) {}
}
