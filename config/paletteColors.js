// The lint rule that keeps colours in the palette (src/core/colors.ts): anywhere else in the
// app's code, a colour written out is an error. That is a hex colour in a string, a JSX
// attribute or a template; an `rgb()`, `rgba()`, `hsl()` or `hsla()` in one; and a CSS colour
// name given to a colour: a style's or a prop's `…Color`, `fill` or `stroke`, a gradient's
// `colors`, an argument of a `…Color(…)` call or of `interpolateColor`. An HTML entity ("&#123;")
// and an anchor ("#top") are not colours, nor is a colour name used as a word (a swatch's tag).

const HEX_COLOR = '(^|[^&\\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b';
const FUNCTION_COLOR = '\\b(rgba?|hsla?)\\s*\\(';

// The names colours are written with; "transparent" too, which the palette holds as a colour.
const COLOR_NAMES = [
  'transparent',
  'currentcolor',
  'black',
  'white',
  'red',
  'green',
  'blue',
  'yellow',
  'orange',
  'purple',
  'pink',
  'brown',
  'gray',
  'grey',
  'silver',
  'gold',
  'navy',
  'teal',
  'olive',
  'maroon',
  'lime',
  'aqua',
  'cyan',
  'magenta',
  'fuchsia',
  'indigo',
  'violet',
  'beige',
  'coral',
  'crimson',
  'salmon',
  'tomato',
  'khaki',
  'tan',
  'ivory',
  'lavender',
  'turquoise',
  'orchid',
  'plum',
  'snow',
  'linen',
  'wheat',
  'chocolate',
  'sienna',
  'gainsboro',
  'whitesmoke',
  'hotpink',
  'deeppink',
  'skyblue',
  'steelblue',
  'royalblue',
  'darkblue',
  'lightblue',
  'darkred',
  'darkgreen',
  'lightgreen',
  'darkgray',
  'darkgrey',
  'lightgray',
  'lightgrey',
];
const NAME_PATTERN = `/^(${COLOR_NAMES.join('|')})$/i`;
const NAMED = `Literal[value=${NAME_PATTERN}]`;
const COLOR_KEY = '/([cC]olou?r|^fill|^stroke)$/';
const GRADIENT_KEY = '/[cC]olou?rs$/';

const message = 'Colours come from the palette: use a name of `colors` (src/core/colors.ts).';

const paletteColors = [
  { selector: `Literal[value=/${HEX_COLOR}/]`, message },
  { selector: `TemplateElement[value.raw=/${HEX_COLOR}/]`, message },
  { selector: `Literal[value=/${FUNCTION_COLOR}/i]`, message },
  { selector: `TemplateElement[value.raw=/${FUNCTION_COLOR}/i]`, message },
  { selector: `Property[key.name=${COLOR_KEY}][value.value=${NAME_PATTERN}]`, message },
  { selector: `JSXAttribute[name.name=${COLOR_KEY}] > ${NAMED}`, message },
  { selector: `Property[key.name=${GRADIENT_KEY}] ArrayExpression > ${NAMED}`, message },
  { selector: `JSXAttribute[name.name=${GRADIENT_KEY}] ArrayExpression > ${NAMED}`, message },
  { selector: `CallExpression[callee.property.name=${COLOR_KEY}] > ${NAMED}`, message },
  {
    selector: `CallExpression[callee.name=/^interpolateColor$/] ArrayExpression > ${NAMED}`,
    message,
  },
];

module.exports = { paletteColors };
