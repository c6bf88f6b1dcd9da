/** The ring itself: a circle of the track's colour with the turning arc on top. */
export function ringStyle(size: number, ringWidth: number, color: string, trackColor: string) {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: ringWidth,
    borderColor: trackColor,
    borderTopColor: color,
  };
}
