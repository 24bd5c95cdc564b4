import fs from 'node:fs';
import path from 'node:path';

import { FONT_CHARACTERS } from '../../../scripts/font-characters';

import { blockText, policyBlocks, type Block } from './policy_blocks';
import { POLICY_MARKDOWN } from './policy_markdown';

describe('policyBlocks', () => {
  // prettier-ignore
  it.each<[string, string, Block[]]>([
    ['a title, a heading and a paragraph', '# Title\n\n## Part\n\nOne line\nand the next.', [
      { kind: 'title', spans: [{ text: 'Title' }] },
      { kind: 'heading', spans: [{ text: 'Part' }] },
      { kind: 'paragraph', spans: [{ text: 'One line and the next.' }] },
    ]],
    ['a list right after a paragraph', 'Before:\n- one\n- **two** more\n\nAfter.', [
      { kind: 'paragraph', spans: [{ text: 'Before:' }] },
      { kind: 'item', spans: [{ text: 'one' }] },
      { kind: 'item', spans: [{ text: 'two', bold: true }, { text: ' more' }] },
      { kind: 'paragraph', spans: [{ text: 'After.' }] },
    ]],
    ['a link inside a sentence', 'See [the page](https://example.com/a) now.', [
      { kind: 'paragraph', spans: [{ text: 'See ' }, { text: 'the page', href: 'https://example.com/a' }, { text: ' now.' }] },
    ]],
    // Only https links are links; the rest stays as written.
    ['a link that is not https', 'See [x](http://example.com).', [
      { kind: 'paragraph', spans: [{ text: 'See [x](http://example.com).' }] },
    ]],
    ['Windows line ends and stray blank lines', '\r\n# T\r\n\r\n\r\ntext\r\n', [
      { kind: 'title', spans: [{ text: 'T' }] },
      { kind: 'paragraph', spans: [{ text: 'text' }] },
    ]],
    ['a hash without a space is text', '#hashtag', [{ kind: 'paragraph', spans: [{ text: '#hashtag' }] }]],
  ])('%s', (_, markdown, blocks) => expect(policyBlocks(markdown)).toEqual(blocks));
});

describe('the policy the app shows', () => {
  const blocks = policyBlocks(POLICY_MARKDOWN);

  it('is docs/privacy.md as it stands (run scripts/write-privacy.js after changing it)', () => {
    const file = fs.readFileSync(path.join(__dirname, '../../../docs/privacy.md'), 'utf8');
    expect(POLICY_MARKDOWN).toBe(file);
  });

  it('starts with its title and has every section a store review looks for', () => {
    expect(blocks[0]).toEqual({ kind: 'title', spans: [{ text: 'Privacy policy' }] });
    const headings = blocks.filter((block) => block.kind === 'heading').map(blockText);
    expect(headings).toEqual(
      expect.arrayContaining([
        'What the app keeps, and where',
        'Backups',
        'Ads and what the ads service collects',
        'Your consent, and how to change it',
        'Tracking on iOS',
        'Children',
        'Contact',
      ]),
    );
    // The control it names is the one on the History screen.
    expect(POLICY_MARKDOWN).toContain('"Privacy choices"');
  });

  it("draws in the app's own faces: every character is in their subsets", () => {
    const missing = [...new Set(blocks.flatMap((block) => [...blockText(block)]))].filter(
      (character) => !FONT_CHARACTERS.includes(character),
    );
    expect(missing).toEqual([]);
  });
});
