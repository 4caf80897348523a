// Lines under and around the text fields. Chromium draws any border thinner than 1px as 1px, so
// half-pixel lines are inset shadows, which it draws at the device's own pixels.

/** A half-pixel line along the bottom edge of a box, for its `boxShadow`. */
export function hairlineUnderline(colour: string): string {
  return `inset 0 -0.5px 0 0 ${colour}`;
}
