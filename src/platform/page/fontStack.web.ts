/**
 * The family, then the local face that the page scales to take the same room (index.html names
 * it `<family>Fallback`), drawn while the brand's own face is on its way.
 */
export const withFallbackFace = (family: string): string => `${family}, ${family}Fallback`;
