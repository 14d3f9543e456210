/** A phone has the brand's faces before the first screen draws: the family alone. */
export const withFallbackFace = (family: string): string => family;
