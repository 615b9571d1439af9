/** The user's group; the stored reporter flag wins over the stored operator flag. */
export enum AppGroupType {
  /** Verifies quick reports. */
  OPERATOR = "OPERATOR",
  /** Reporter. */
  ANGGOTA = "ANGGOTA",
  /** Any other recipient. */
  NONE = "NONE",
}
