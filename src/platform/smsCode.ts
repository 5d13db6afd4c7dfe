// The code the backend sends is four digits standing on their own in the text.
const FOUR_DIGITS = /(?<!\d)\d{4}(?!\d)/;

/** The four-digit code in an SMS text, or null when it holds none. */
export function codeFromSms(text: string): string | null {
  return FOUR_DIGITS.exec(text)?.[0] ?? null;
}

/** The listeners of one retriever: each gets every code until it stops. */
export function codeListeners() {
  const listeners = new Set<(code: string) => void>();
  return {
    add(onCode: (code: string) => void) {
      // A wrapper of its own, so that the same function added twice stops separately.
      const listener = (code: string) => onCode(code);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Hands the message's code, if it holds one, to every listener. */
    receive(text: string) {
      const code = codeFromSms(text);
      if (code === null) return;
      for (const listener of [...listeners]) listener(code);
    },
  };
}
