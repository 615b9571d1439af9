/** One step of the header of a multi-step report form. */
export class HeadingMasterFormItems {
  constructor(
    public title?: string,
    /** An icon glyph (an ionicons icon). */
    public icon?: string,
  ) {}
}
