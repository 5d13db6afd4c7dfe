/** Closes the on-screen keyboard once `field` holds all that it takes. */
export type CloseKeyboard = (field: { blur(): void } | null) => void;
