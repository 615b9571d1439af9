/** A language that the app offers. */
export class Language {
  constructor(
    /** For example "US". */
    readonly countryCode: string,
    /** For example "en". */
    readonly languageCode: string,
  ) {}
}
