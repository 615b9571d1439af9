/**
 * A real number as the app writes it in map addresses, location texts and marker ids: the shortest
 * decimal text that reads back as the same number, whole numbers with ".0" (7 is "7.0").
 */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
