/** Dot shapes of the loader; the value is its own text form. */
export const DotType = {
  circle: 'DotType.circle',
} as const;

export type DotType = (typeof DotType)[keyof typeof DotType];
