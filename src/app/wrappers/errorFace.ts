// The crash screen's face in a 56 × 56 box, drawn by the phones' file and the web's: a ring with
// two chevron eyes pointing at each other and a short straight mouth (even-odd fill).
export const ERROR_FACE =
  'M28 0A28 28 0 1 1 27.99 0Z M28 3A25 25 0 1 0 28.01 3Z ' +
  'M15.2 17.3L24.6 22.6L15.2 27.9L14 25.8L19.7 22.6L14 19.4Z ' +
  'M40.8 17.3L31.4 22.6L40.8 27.9L42 25.8L36.3 22.6L42 19.4Z ' +
  'M21 37H35V39.4H21Z';
