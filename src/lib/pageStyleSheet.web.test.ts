/*
 * Checks the two text helpers on their own, then the whole sheet wrapper with react-native-web's
 * real ordered sheet on top of a fake page sheet. The fake respells child selectors and throws on
 * `::-moz-` rules, the two browser habits the wrapper has to cope with. What counts in the
 * wrapper's tests is which rules reach `insertRule`, and where they land.
 */
import pageStyleSheet, { readableRule, selectorKey } from './pageStyleSheet';

// A browser that reads no engine's pseudo-elements but its own, as Chromium does.
const chromium = (condition: string) => !condition.includes('::-moz-');

// One unreadable selector rules out the whole rule, because a browser rejects the full selector
// list. A rule without an engine's pseudo-element passes without `supports` being asked.
describe('readableRule', () => {
  it.each([
    ['a rule without pseudo-elements', '.r-1{width:1px;}', true],
    ['a rule of this engine', 'input::-webkit-search-decoration{display:none;}', true],
    ['a rule of another engine', 'button::-moz-focus-inner{border:0;}', false],
    ['a list with one unreadable selector', 'input::-webkit-x,input::-moz-x{border:0;}', false],
    ['a list of readable selectors', 'input::-webkit-x , input::-webkit-y{border:0;}', true],
  ])('%s', (_, rule, readable) => {
    expect(readableRule(rule, chromium)).toBe(readable);
  });

  it('asks about each selector of the list alone', () => {
    const supports = jest.fn(() => true);
    readableRule('input::-webkit-x , button::-webkit-y{border:0;}', supports);
    expect(supports.mock.calls).toEqual([
      ['selector(input::-webkit-x)'],
      ['selector(button::-webkit-y)'],
    ]);
  });
});

// The last case keeps its space: a descendant combinator is nothing but that space, and `.r-a.r-b`
// would select other elements.
describe('selectorKey', () => {
  it.each([
    ['.r-a > *', '.r-a>*'],
    [' .r-a>* ', '.r-a>*'],
    ['.r-a + .r-b ~ .r-c', '.r-a+.r-b~.r-c'],
    ['.r-a , .r-b', '.r-a,.r-b'],
    ['.r-a .r-b', '.r-a .r-b'],
  ])('%s', (selectors, key) => {
    expect(selectorKey(selectors)).toBe(key);
  });
});

describe('pageStyleSheet', () => {
  // jsdom has no `CSS`: each test gives the page the browser's answers it needs.
  const page = globalThis as unknown as { CSS?: { supports: (condition: string) => boolean } };
  const original = page.CSS;
  beforeEach(() => {
    page.CSS = { supports: chromium };
  });
  afterEach(() => {
    page.CSS = original;
  });

  /**
   * A page's style sheet holding `drawn`, which spells its rules back as the browser does (a space
   * on each side of a child combinator) and refuses what it cannot read by throwing.
   */
  function fakeSheet(drawn: string[] = []) {
    // A copy, so that inserting does not change the array the test passed in.
    const rules = [...drawn];
    const spelled = (rule: string) => rule.replace(/\s*>\s*/g, ' > ');
    const sheet = {
      // Built anew at each read, so rules inserted meanwhile are included, as in a live sheet.
      get cssRules() {
        return rules.map((rule) => ({
          cssText: spelled(rule),
          selectorText: spelled(rule.split('{')[0]),
        }));
      },
      insertRule: jest.fn((rule: string, at: number) => {
        if (!chromium(`selector(${rule})`)) throw new SyntaxError(`Cannot parse ${rule}`);
        rules.splice(at, 0, rule);
        return at;
      }),
    };
    return { rules, sheet: sheet as unknown as CSSStyleSheet };
  }

  it("leaves out the rule the page cannot read and keeps the rest in react-native-web's order", () => {
    const { rules, sheet } = fakeSheet();
    const ordered = pageStyleSheet(sheet);
    ordered.insert('.r-2{height:2px;}', 1);
    ordered.insert('button::-moz-focus-inner{border:0;}', 0);
    ordered.insert('body{margin:0;}', 0);
    // Looks at the calls rather than at `rules`, since a refused rule would be missing from
    // `rules` even if it had been tried.
    expect(sheet.insertRule).not.toHaveBeenCalledWith(
      'button::-moz-focus-inner{border:0;}',
      expect.anything(),
    );
    // Group 0 comes first although group 1 was inserted before it; each group opens with its
    // marker rule.
    expect(rules).toEqual([
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '[stylesheet-group="1"]{}',
      '.r-2{height:2px;}',
    ]);
  });

  it("leaves the drawn page's sheet untouched when it holds the rules, however spelled", () => {
    const drawn = [
      '[stylesheet-group="3"]{}',
      '.r-a>*{pointer-events:none;}',
      '.r-a{pointer-events:auto !important;}',
    ];
    const { sheet } = fakeSheet(drawn);
    const ordered = pageStyleSheet(sheet);
    // The page spells this `.r-a > *` and the new rule has a space before the brace, yet both
    // become the key `.r-a>*`, so it is held back.
    ordered.insert('.r-a>* {pointer-events:none;}', 3);
    // Without a `>` the wrapper lets this through, and react-native-web itself recognises the text
    // as already present.
    ordered.insert('.r-a{pointer-events:auto !important;}', 3);
    expect(sheet.insertRule).not.toHaveBeenCalled();
    ordered.insert('.r-b>* {pointer-events:auto;}', 3);
    // This 3 is a position, not the group: three drawn rules fill places 0 to 2, so the new one
    // goes after them.
    expect(sheet.insertRule).toHaveBeenCalledWith('.r-b>* {pointer-events:auto;}', 3);
  });

  it('keeps every rule as text without a page, for the server renderer', () => {
    // With neither a sheet nor `CSS`, the ordered sheet is returned unwrapped, so even a rule that
    // `chromium` would refuse is kept.
    page.CSS = undefined;
    const ordered = pageStyleSheet(null);
    ordered.insert('button::-moz-focus-inner{border:0;}', 0);
    expect(ordered.getTextContent()).toContain('button::-moz-focus-inner{border:0;}');
  });
});
