// A page is rendered at build time once, in English; its texts in the other languages go
// along as a table the page's head script applies before the first paint. A language whose
// render differs in more than its texts and labels (Arabic's direction, for one) is left
// out: for its readers the text stays hidden until the app shows it.

// The attributes that carry words a reader or a screen reader meets.
const kWordAttributes = ['aria-label', 'title', 'alt', 'placeholder'];

/** The markup as tags and texts, in document order. */
function tokens(html) {
  return html.split(/(<[^>]+>)/).filter((t) => t !== '');
}

const isTag = (t) => t.startsWith('<');
// Nodes a tree walker over elements and texts meets: start tags and texts, not end tags or
// comments (React separates neighbouring texts with comments).
const isNode = (t) => !isTag(t) || !(t.startsWith('</') || t.startsWith('<!'));

function attributes(tag) {
  const out = new Map();
  for (const m of tag.matchAll(/\s([a-zA-Z-:]+)="([^"]*)"/g)) out.set(m[1], m[2]);
  return out;
}

const kEntities = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#x27': "'",
  '#39': "'",
  nbsp: '\u00a0',
};
function decode(text) {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|[a-z]+);/g, (all, name) => {
    if (kEntities[name] !== undefined) return kEntities[name];
    if (name.startsWith('#x')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    return all;
  });
}

/** The tag without the values of the attributes in `ignore`. */
function shape(tag, ignore) {
  return tag.replace(/\s([a-zA-Z-:]+)="[^"]*"/g, (all, name) =>
    ignore.includes(name) ? ` ${name}` : all,
  );
}

/**
 * What turns the English render `base` into `other`: [node index, text] and
 * [node index, attribute, value] entries; null when the two differ in more than words.
 */
export function textChanges(base, other) {
  const a = tokens(base);
  const b = tokens(other);
  if (a.length !== b.length) return null;
  const changes = [];
  let node = -1;
  for (let i = 0; i < a.length; i++) {
    const [x, y] = [a[i], b[i]];
    if (isNode(x)) node += 1;
    if (x === y) continue;
    if (isTag(x) !== isTag(y)) return null;
    if (!isTag(x)) {
      changes.push([node, decode(y)]);
      continue;
    }
    if (shape(x, kWordAttributes) !== shape(y, kWordAttributes)) return null;
    const [ax, ay] = [attributes(x), attributes(y)];
    for (const name of kWordAttributes) {
      if (ax.get(name) !== ay.get(name)) changes.push([node, name, decode(ay.get(name) ?? '')]);
    }
  }
  return changes;
}

const tagName = (t) => /^<\/?([^\s/>]*)/.exec(t)[1];

/** Whether renders in the two schemes have the same elements and texts (colours aside). */
export function sameNodes(light, dark) {
  const a = tokens(light);
  const b = tokens(dark);
  return (
    a.length === b.length &&
    a.every((t, i) => (isTag(t) ? isTag(b[i]) && tagName(t) === tagName(b[i]) : t === b[i]))
  );
}

/**
 * The head script's part that applies the table, as `window.varessaTexts`: called by the
 * one-line script right after the page's copies, before anything else has seen their text,
 * and by the app before it decides to hydrate. Plain ES5; `d` is the document element and
 * `l` the reader's language.
 */
export const kApplyTexts =
  `function a(){if(a.done)return;var s=document.getElementById('prerender-texts');if(!s)return;a.done=true;` +
  `var c=JSON.parse(s.textContent)[l];if(!c)return;var k=document.querySelectorAll('[data-prerendered]');` +
  `for(var j=0;j<k.length;j++){var w=document.createTreeWalker(k[j],5),n=[];` +
  `for(var x=w.nextNode();x;x=w.nextNode())n.push(x);` +
  `for(var i=0;i<c.length;i++){var e=c[i],o=n[e[0]];if(!o)continue;if(e.length===2)o.textContent=e[1];else o.setAttribute(e[1],e[2])}` +
  `k[j].setAttribute('data-language',l)}d.removeAttribute('data-prerender-text')}`;

/** The script placed right after the copies. */
export const kApplyNow = 'window.varessaTexts&&varessaTexts()';
