import { cssUrl } from './cssUrl';

describe('cssUrl', () => {
  it.each([
    ['https://i.example.com/vi/a/mq.jpg', 'url("https://i.example.com/vi/a/mq.jpg")'],
    ['http://i.example.com/a.jpg', 'url("http://i.example.com/a.jpg")'],
    ['HTTPS://I.EXAMPLE.COM/A.JPG', 'url("HTTPS://I.EXAMPLE.COM/A.JPG")'],
    ['data:image/png;base64,iVBORw0KGgo=', 'url("data:image/png;base64,iVBORw0KGgo=")'],
    ['https://x.example/a"b.jpg', 'url("https://x.example/a\\22 b.jpg")'],
    ['https://x.example/a\\b.jpg', 'url("https://x.example/a\\5c b.jpg")'],
    ['https://x.example/a\nb\rc\fd', 'url("https://x.example/a\\a b\\d c\\c d")'],
    // Neither ends the string nor the call inside the quotes.
    ["https://x.example/a) b'c", 'url("https://x.example/a) b\'c")'],
    ['javascript:alert(1)', 'none'],
    ['data:text/html,<p>', 'none'],
    ['/thumbnails/a.jpg', 'none'],
    ['//x.example/a.jpg', 'none'],
    [' https://x.example/a.jpg', 'none'],
    ['', 'none'],
  ])('gives %j as %s', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });

  // jsdom's style parser drops a url() with an escape in it, so the escapes are read back by the
  // CSS rule instead: up to six hex digits, and one white space after them is part of the escape.
  const unescape = (text: string) =>
    text.replace(/\\([0-9a-f]{1,6})[ \t\n]?/gi, (_, hex: string) =>
      String.fromCodePoint(parseInt(hex, 16)),
    );

  it.each([
    'https://x.example/"abc',
    'https://x.example/\\0f',
    'https://x.example/a\n\nb"") ; background: red',
    'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>',
  ])('keeps %j whole inside one string', (address) => {
    const inner = /^url\("(.*)"\)$/s.exec(cssUrl(address))![1]!;
    // No quote, no line break and no backslash that starts anything but an escape is left.
    expect(inner).not.toMatch(/["\n\r\f]|\\(?![0-9a-f])/i);
    expect(unescape(inner)).toBe(address);
  });
});
