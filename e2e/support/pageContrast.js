// Runs inside the page (e2e/support/a11y.ts hands it over as text, so no build step adds helpers
// the page lacks). For each selector: the text's computed colour, blended onto its background when
// translucent, against the first ancestor whose background is opaque, the translucent ones in
// between layered onto it; "unjudged" when a picture or a gradient lies between the two.
// eslint-disable-next-line no-unused-vars
function readContrast(selectors) {
  function parse(value) {
    const match = /rgba?\(([^)]+)\)/.exec(value);
    if (!match) return undefined;
    const parts = match[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
  }
  function over(top, bottom) {
    const a = top[3] + bottom[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  }
  function luminance(rgba) {
    const channel = (value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(rgba[0]) + 0.7152 * channel(rgba[1]) + 0.0722 * channel(rgba[2]);
  }
  return selectors.map((selector) => {
    const element = document.querySelector(selector);
    if (!(element instanceof HTMLElement)) return { kind: 'unjudged' };
    // A mark hidden from screen readers, or an element without text of its own, reads nothing.
    const shown = (element.innerText || '').trim();
    if (shown === '' || element.closest('[aria-hidden="true"]')) return { kind: 'unjudged' };
    const style = getComputedStyle(element);
    const layers = [];
    let background;
    for (let at = element; at; at = at.parentElement) {
      const own = getComputedStyle(at);
      if (own.backgroundImage !== 'none') return { kind: 'unjudged' };
      const colour = parse(own.backgroundColor);
      if (!colour || colour[3] === 0) continue;
      if (colour[3] >= 1) {
        background = colour;
        break;
      }
      layers.push(colour);
    }
    // The page itself is white where nothing else is painted.
    let base = background ?? [255, 255, 255, 1];
    for (const layer of layers.reverse()) base = over(layer, base);
    const text = parse(style.color);
    if (!text) return { kind: 'unjudged' };
    const foreground = over(text, base);
    const [lighter, darker] = [luminance(foreground), luminance(base)].sort((x, y) => y - x);
    const ratio = (lighter + 0.05) / (darker + 0.05);
    const size = parseFloat(style.fontSize);
    const isBold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
    const isLarge = size >= 24 || (isBold && size >= 18.66);
    const hex = (rgba) =>
      '#' +
      rgba
        .slice(0, 3)
        .map((c) => Math.round(c).toString(16).padStart(2, '0'))
        .join('');
    return {
      kind: 'measured',
      pair: `${hex(foreground)} on ${hex(base)}`,
      text: shown.slice(0, 40),
      ratio: Math.round(ratio * 100) / 100,
      required: isLarge ? 3 : 4.5,
      html: element.outerHTML.slice(0, 160),
    };
  });
}
