// The lint rule that keeps colours in the palette (src/core/colors.ts): a hex colour written in
// a string, a JSX attribute or a template anywhere else in the app's code is an error. An HTML
// entity ("&#123;") and an anchor ("#top") are not colours.

const HEX_COLOR = '(^|[^&\\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b';
const message = 'Colours come from the palette: use a name of `colors` (src/core/colors.ts).';

const noHexColors = [
  { selector: `Literal[value=/${HEX_COLOR}/]`, message },
  { selector: `TemplateElement[value.raw=/${HEX_COLOR}/]`, message },
];

module.exports = { noHexColors };
