/**
 * The longest text each kind of field takes, counted in UTF-16 code units as
 * text inputs count them: the backend refuses a longer one, so the fields stop
 * there instead of losing what was typed to a refusal.
 */
export const TEXT_LIMITS = {
  text: 500,
  dishName: 50,
  pinCode: 6,
  description: 2000,
} as const;

export type TextKind = keyof typeof TEXT_LIMITS;
