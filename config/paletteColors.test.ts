/*
 * Checks the palette entries against short samples, covering hex values, colour functions and
 * colour names. A name counts by where it stands, so the same word appears in both tables in
 * different places.
 */
import { paletteColors } from './paletteColors';
import { messagesOf } from './testing/lintMessages';

describe('the rule that keeps colours in the palette', () => {
  test.each([
    "const style = { color: '#333' };",
    "const style = { backgroundColor: '#FD823F80' };",
    'const shade = "#fafafa";',
    'const view = <Icon color="#fff" />;',
    "const css = 'background:#fff;color:#FD823F;';",
    'const css = `border:1px solid #dddddd`;',
    "const style = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };",
    "const css = 'background:rgba(0,0,0,0.5)';",
    'const css = `box-shadow: 0 2px 8px rgb(0 0 0 / 15%)`;',
    'const view = <Rect fill="hsl(0, 0%, 0%)" />;',
    "const style = { borderBottomColor: 'transparent' };",
    "const style = { color: 'Black' };",
    'const view = <Rect fill="white" />;',
    'const view = <Spinner trackColor="grey" />;',
    "const view = <LinearGradient colors={['transparent', colors.black]} />;",
    "StatusBar.setBackgroundColor('transparent');",
    "const ground = interpolateColor(shown, [0, 1], ['transparent', colors.overlayHalf]);",
  ])('refuses %s', (code) => {
    // One message exactly, so no two selectors may overlap on a sample: in the gradient,
    // 'transparent' is reported once and `colors.black`, a member expression, not at all.
    expect(messagesOf(code, paletteColors)).toEqual([
      expect.stringMatching(/^Colours come from the palette/),
    ]);
  });

  // The swatch passes because `tag` is no colour key and `swatches.red` is no literal; the white
  // inside Text is JSX text, which the selectors do not look at.
  test.each([
    'const style = { color: colors.text };',
    "const entity = '&#123;';",
    "const anchor = '#top';",
    "const id = '#cq-splash';",
    "const tag = 'C#';",
    "const swatch = { id: '80017', tag: 'red', color: swatches.red };",
    "const label = '选择颜色：orange';",
    'const glow = { color: colors.shadowCard };',
    'const view = <Text>white</Text>;',
  ])('lets %s pass', (code) => {
    expect(messagesOf(code, paletteColors)).toEqual([]);
  });
});
