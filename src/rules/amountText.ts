/** A price, charge or count text that does not hold the number it must. */
export class AmountError extends Error {
  override name = 'AmountError';
}

// Plain decimal notation only, as the backend writes prices: "100", "110.0", "0.5".
const DECIMAL = /^\d+(?:\.\d+)?$/;

/**
 * The number a money text holds. An empty, blank or non-numeric text is an
 * error: it must never turn silently into 0 or NaN in a total or a body.
 */
export function parseAmount(text: unknown, what: string): number {
  if (typeof text !== 'string' || !DECIMAL.test(text.trim())) {
    throw new AmountError(`${what} is not a number: ${JSON.stringify(text)}`);
  }
  return Number(text.trim());
}
