/** A colour as 32-bit ARGB (alpha in bits 24 to 31), an unsigned number such as 0xffffd200. */
export type ArgbColor = number;

/** The app's accent yellow. */
export const accentColor: ArgbColor = 0xffffd200;
