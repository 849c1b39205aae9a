// react-native-web's ordered style sheet, which it ships without types.
declare module 'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet' {
  export interface OrderedCSSStyleSheet {
    getTextContent(): string;
    insert(cssText: string, group: number | string): void;
  }
  export default function createOrderedCSSStyleSheet(
    sheet: CSSStyleSheet | null | undefined,
  ): OrderedCSSStyleSheet;
}
