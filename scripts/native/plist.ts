/**
 * Apple's XML property lists (Info.plist, entitlements), as far as the native sync writes them:
 * dictionaries, arrays, strings, booleans and numbers. Written back the way Xcode writes them
 * (tabs, keys in the order they came), so a sync that changes nothing changes no byte.
 */

export type PlistValue = string | number | boolean | PlistValue[] | PlistDict;
export interface PlistDict {
  [key: string]: PlistValue;
}

const header =
  '<?xml version="1.0" encoding="UTF-8"?>\n' +
  '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
  '<plist version="1.0">\n';

/**
 * A self-closing tag gets its own kind because no close token follows it, so the parser must
 * finish that value at once.
 */
type Token = { kind: 'open' | 'close' | 'empty'; name: string } | { kind: 'text'; text: string };

/**
 * Flattens the XML into a list of tags and texts. The declaration, the doctype and comments are
 * cut out first, so markup inside a comment never reaches the parser; attributes are matched but
 * dropped.
 */
function tokens(xml: string): Token[] {
  const body = xml
    .replace(/<\?xml[^>]*\?>/, '')
    .replace(/<!DOCTYPE[^>]*>/, '')
    .replace(/<!--[\s\S]*?-->/g, '');
  const out: Token[] = [];
  // Group 1 is the slash of a closing tag, 2 the name, 3 the slash of a self-closing tag, 4 text
  // between tags. `<true/>` gives empty "true", `</dict>` gives close "dict".
  const pattern = /<(\/?)([A-Za-z]+)[^>]*?(\/?)>|([^<]+)/g;
  for (const match of body.matchAll(pattern)) {
    if (match[4] !== undefined) {
      // Indentation between tags is dropped, or it would stand where a key or value is expected;
      // other text keeps its surrounding spaces.
      if (match[4].trim() !== '') out.push({ kind: 'text', text: match[4] });
    } else if (match[1]) out.push({ kind: 'close', name: match[2] });
    else out.push({ kind: match[3] ? 'empty' : 'open', name: match[2] });
  }
  return out;
}

/**
 * `&amp;` comes last: `&amp;lt;` must become the text `&lt;`, and undoing the ampersand first
 * would turn it into `<`.
 */
function xmlUnescape(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/**
 * The ampersand goes first here, otherwise the `&` of a fresh `&lt;` would be escaped again.
 */
function xmlEscape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The top-level dictionary of a property list. */
export function parsePlist(xml: string): PlistDict {
  const list = tokens(xml);
  // The position shared by the helpers below; each moves it past what it has read.
  let at = 0;
  const expect = (kind: 'open' | 'close', name: string) => {
    const token = list[at++];
    if (!token || token.kind !== kind || token.name !== name)
      throw new Error(`plist: expected ${kind} ${name}`);
  };
  const textUntil = (name: string): string => {
    let text = '';
    // `<string></string>` yields no text token, so the text stays empty.
    if (list[at]?.kind === 'text') text = (list[at++] as { text: string }).text;
    expect('close', name);
    return xmlUnescape(text);
  };
  // Reads one whole value, calling itself for nested ones, and leaves `at` just behind it.
  const value = (): PlistValue => {
    const token = list[at++];
    if (!token || token.kind === 'text' || token.kind === 'close') throw new Error('plist: expected a value');
    if (token.kind === 'empty') {
      if (token.name === 'true') return true;
      if (token.name === 'false') return false;
      if (token.name === 'string') return '';
      if (token.name === 'array') return [];
      if (token.name === 'dict') return {};
      throw new Error(`plist: unexpected <${token.name}/>`);
    }
    switch (token.name) {
      case 'string':
        return textUntil('string');
      case 'integer':
      case 'real':
        return Number(textUntil(token.name));
      case 'array': {
        const items: PlistValue[] = [];
        // Also stops when the tokens run out, so that `expect` reports the missing closing tag.
        while (list[at] && !(list[at].kind === 'close' && (list[at] as { name: string }).name === 'array'))
          items.push(value());
        expect('close', 'array');
        return items;
      }
      case 'dict': {
        const dict: PlistDict = {};
        while (list[at] && !(list[at].kind === 'close' && (list[at] as { name: string }).name === 'dict')) {
          expect('open', 'key');
          const key = textUntil('key');
          dict[key] = value();
        }
        expect('close', 'dict');
        return dict;
      }
      // Other types, such as `date` and `data`, stop the sync before the file being edited is
      // written, rather than losing the entry.
      default:
        throw new Error(`plist: <${token.name}> is not read`);
    }
  };
  expect('open', 'plist');
  const root = value();
  if (typeof root !== 'object' || Array.isArray(root)) throw new Error('plist: the root is not a dictionary');
  return root;
}

/**
 * Each value ends with its own newline, so the pieces are joined without a separator.
 */
function write(value: PlistValue, depth: number): string {
  const pad = '\t'.repeat(depth);
  if (typeof value === 'boolean') return `${pad}<${value}/>\n`;
  if (typeof value === 'number')
    return `${pad}<${Number.isInteger(value) ? 'integer' : 'real'}>${value}</${Number.isInteger(value) ? 'integer' : 'real'}>\n`;
  if (typeof value === 'string') return `${pad}<string>${xmlEscape(value)}</string>\n`;
  if (Array.isArray(value)) {
    if (value.length === 0) return `${pad}<array/>\n`;
    return `${pad}<array>\n${value.map((item) => write(item, depth + 1)).join('')}${pad}</array>\n`;
  }
  const entries = Object.entries(value);
  if (entries.length === 0) return `${pad}<dict/>\n`;
  const inner = entries.map(
    ([key, item]) => `${pad}\t<key>${xmlEscape(key)}</key>\n${write(item, depth + 1)}`,
  );
  return `${pad}<dict>\n${inner.join('')}${pad}</dict>\n`;
}

export function serializePlist(dict: PlistDict): string {
  return `${header}${write(dict, 0)}</plist>\n`;
}
