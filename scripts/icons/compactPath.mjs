// Writes a glyph's SVG path in fewer characters, drawing the same shape: each segment takes
// relative coordinates where they are shorter, a level or upright line only its one coordinate, a repeated command letter is left out, and so is
// every separator the numbers do not need. The outlines travel in the web build's first download,
// where the fonts' absolute coordinates took half as much room again.

const arity = { M: 2, L: 2, H: 1, V: 1, Q: 4, C: 6, Z: 0 };

/** The path's segments in absolute coordinates, whatever commands and repeats it was written with. */
export function absoluteSegments(d) {
  const tokens = d.match(/[MLHVQCZmlhvqcz]|-?(?:\d+\.?\d*|\.\d+)/g) ?? [];
  const segments = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let command = null;
  let i = 0;
  while (i < tokens.length) {
    if (/[A-Za-z]/.test(tokens[i])) command = tokens[i++];
    else if (command === null) throw new Error(`a path must begin with a command: ${d}`);
    const upper = command.toUpperCase();
    if (upper === 'Z') {
      segments.push(['Z', []]);
      [x, y] = [startX, startY];
      command = null;
      continue;
    }
    const relative = command !== upper;
    const values = tokens.slice(i, i + arity[upper]).map(Number);
    i += arity[upper];
    const absolute =
      upper === 'H'
        ? [relative ? values[0] + x : values[0], y]
        : upper === 'V'
          ? [x, relative ? values[0] + y : values[0]]
          : values.map((v, k) => (relative ? v + (k % 2 === 0 ? x : y) : v));
    segments.push([upper === 'H' || upper === 'V' ? 'L' : upper, absolute]);
    [x, y] = absolute.slice(-2);
    if (upper === 'M') {
      [startX, startY] = [x, y];
      // Numbers after a move are lines.
      command = relative ? 'l' : 'L';
    }
  }
  return segments;
}

const number = (v) => String(v).replace(/^(-?)0\./, '$1.');

/** The numbers one after another, with a space only where the next would otherwise run on. */
function joined(values) {
  let text = '';
  for (const v of values.map(number)) {
    const runsOn = v.startsWith('-') || (v.startsWith('.') && /\.\d*$/.test(text));
    text += text === '' || runsOn ? v : ` ${v}`;
  }
  return text;
}

export function compactPath(d) {
  const segments = absoluteSegments(d);
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let last = null;
  let out = '';
  for (const [command, values] of segments) {
    if (command === 'Z') {
      out += 'Z';
      [x, y] = [startX, startY];
      last = null;
      continue;
    }
    const forms = [
      [command, joined(values)],
      [command.toLowerCase(), joined(values.map((v, k) => v - (k % 2 === 0 ? x : y)))],
    ];
    if (command === 'L' && values[1] === y)
      forms.push(['H', joined([values[0]])], ['h', joined([values[0] - x])]);
    if (command === 'L' && values[0] === x)
      forms.push(['V', joined([values[1]])], ['v', joined([values[1] - y])]);
    const [letter, text] = forms.reduce((best, form) =>
      form[1].length < best[1].length ? form : best,
    );
    // A move's letter is always written: after another command its numbers would be lines.
    if (letter === last && command !== 'M') {
      out +=
        text.startsWith('-') || (text.startsWith('.') && /\.\d*$/.test(out)) ? text : ` ${text}`;
    } else {
      out += letter + text;
    }
    last = command === 'M' ? (letter === 'M' ? 'L' : 'l') : letter;
    [x, y] = values.slice(-2);
    if (command === 'M') [startX, startY] = [x, y];
  }
  const same = JSON.stringify(absoluteSegments(out)) === JSON.stringify(segments);
  if (!same) throw new Error(`the compact path draws another shape: ${d}`);
  return out;
}
