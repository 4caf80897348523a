// The line under the sign-in fields (the bordered fields draw theirs in bordered_field.css). Chromium
// draws any border thinner than 1px as 1px, so a half-pixel line is an inset shadow, which it draws
// at the device's own pixels.

/** A half-pixel line along the bottom edge of a box, for its `boxShadow`. */
export function hairlineUnderline(colour: string): string {
  return `inset 0 -0.5px 0 0 ${colour}`;
}
