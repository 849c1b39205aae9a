/** A score as the matcher's text forms write it: whole numbers keep one decimal ("0.0", "1.0"). */
export function formatDouble(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
