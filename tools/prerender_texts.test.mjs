/*
 * Checks how two renders of a page are compared, using one small piece of markup and variants made
 * from it by string replacement. A replacement that finds nothing returns the markup unchanged, so
 * an edit to the sample must keep the searched strings.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sameNodes, textChanges } from './prerender_texts.mjs';

const en =
  '<div class="a"><button aria-label="Back" class="b"><svg><path d="M0"/></svg></button>' +
  '<h1 dir="auto">Maps Offline</h1><div>A <!-- -->&amp; B</div></div>';

test('texts and labels that differ are listed by node, decoded', () => {
  const de = en
    .replace('aria-label="Back"', 'aria-label="Zur&#x27;ück"')
    .replace('Maps Offline', 'Offline-Karten')
    .replace('&amp; B', '&lt;B&gt;');
  // Nodes in document order: div 0, button 1, svg 2, path 3, h1 4, its text 5, div 6,
  // "A " 7, then the text after the comment 8.
  assert.deepEqual(textChanges(en, de), [
    [1, 'aria-label', "Zur'ück"],
    [5, 'Offline-Karten'],
    [8, '<B>'],
  ]);
  // Identical renders give an empty list, which is distinct from the null for renders that cannot
  // be matched.
  assert.deepEqual(textChanges(en, en), []);
});

test('a render that differs in more than words has no table', () => {
  // The first and third keep the token count and fail on the tag's shape; the second adds two
  // tokens and fails on length.
  for (const other of [
    en.replace('class="b"', 'class="c"'), // another style (right to left, for one)
    en.replace('<h1 dir="auto">Maps Offline</h1>', '<h1 dir="auto">Maps<!-- -->Offline</h1>'),
    en.replace('<svg>', '<span>').replace('</svg>', '</span>'),
  ]) {
    assert.equal(textChanges(en, other), null);
  }
});

test('the two schemes share their nodes when only colours differ', () => {
  const dark = en.replace('class="a"', 'class="a" style="color:white"');
  assert.equal(sameNodes(en, dark), true);
  assert.equal(sameNodes(en, en.replace('<h1', '<h2').replace('</h1>', '</h2>')), false);
});
