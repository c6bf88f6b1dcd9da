/** The ring of the rendering spinner for a square of `size`: a quarter arc on a full circle. */
export type SpinnerGeometry = {
  strokeWidth: number;
  radius: number;
  circumference: number;
  /** Length of the coloured arc; the dash gap is the rest of the circumference. */
  arc: number;
};

export function spinnerGeometry(size: number): SpinnerGeometry {
  const strokeWidth = Math.max(2, Math.round(size / 18));
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return { strokeWidth, radius, circumference, arc: circumference / 4 };
}
