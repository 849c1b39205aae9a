// react-native-web's style sheet on web, made to leave the page's style sheet alone where it
// already holds what react-native-web would add. Any change to that sheet before the app's first
// frame makes the browser restyle the drawn dashboard, in a frame of its own, before the app can
// draw its own; and a rule the browser cannot read is refused by throwing, which costs time too.
// react-native-web knows the rules already in the sheet by their text, but the browser spells a
// child selector with spaces (`.a > *` for `.a>*`), so at every start it added its own copy of
// those; and it puts in reset rules for other engines (Firefox's `::-moz-focus-inner`, say).
import createOrderedCSSStyleSheet, {
  type OrderedCSSStyleSheet,
} from 'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet';

// Only rules naming an engine's own pseudo-element can be unreadable in one browser and not another.
const enginePseudoElement = /::-[a-z]+-/;
const combinatorSpacing = /\s*([>+~,])\s*/g;

/** A rule's selectors as one text, spelled alike however the browser or the library spaced them. */
export function selectorKey(selectorText: string): string {
  return selectorText.replace(combinatorSpacing, '$1').trim();
}

const selectorsOf = (cssText: string) => cssText.slice(0, cssText.indexOf('{'));

/** Whether the browser can read every selector of the rule `cssText`. */
export function readableRule(cssText: string, supports: (condition: string) => boolean): boolean {
  if (!enginePseudoElement.test(cssText)) return true;
  return selectorsOf(cssText)
    .split(',')
    .every((selector) => supports(`selector(${selector.trim()})`));
}

/** react-native-web's ordered sheet over the page's `sheet`, adding only what it lacks and can read. */
export default function pageStyleSheet(
  sheet: CSSStyleSheet | null | undefined,
): OrderedCSSStyleSheet {
  const ordered = createOrderedCSSStyleSheet(sheet);
  // Without a page (the server renderer) the rules are text, which every browser reads for itself.
  if (sheet == null || typeof CSS === 'undefined') return ordered;
  const supports = (condition: string) => CSS.supports(condition);
  // The page's child-selector rules, read when the first such rule comes.
  let childRules: Set<string> | undefined;
  const inPage = (cssText: string) => {
    if (!cssText.includes('>')) return false;
    childRules ??= new Set(
      Array.from(sheet.cssRules, (rule) => {
        const selectors = (rule as Partial<CSSStyleRule>).selectorText;
        return selectors?.includes('>') ? selectorKey(selectors) : '';
      }),
    );
    return childRules.has(selectorKey(selectorsOf(cssText)));
  };
  return {
    getTextContent: () => ordered.getTextContent(),
    insert(cssText, group) {
      if (!inPage(cssText) && readableRule(cssText, supports)) ordered.insert(cssText, group);
    },
  };
}
