/**
 * @jest-environment node
 */
// The exported page's policy allows its own inline code by hash, and nothing from elsewhere.
import crypto from 'node:crypto';

import { policyOf, writeCsp } from '../write-csp';

const page = `<!doctype html><html><head><meta charset="utf-8" /><title>Tallyclock</title>
<style id="reset">html { height: 100%; }</style><script>drawLaunchScreen();</script></head>
<body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script>
<script>startScripts();</script></body></html>`;

const hash = (text: string) =>
  `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`;

const directivesOf = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('the content security policy', () => {
  it('allows exactly the inline scripts and style blocks of the page, by hash', () => {
    const directives = directivesOf(policyOf(page));
    expect(directives['script-src']).toEqual([
      "'self'",
      hash('drawLaunchScreen();'),
      hash('startScripts();'),
    ]);
    expect(directives['style-src']).toEqual(["'self'", hash('html { height: 100%; }'), hash('')]);
  });

  it('lets the page talk to its own origin only, and nothing run unchecked', () => {
    const policy = policyOf(page);
    expect(directivesOf(policy)['connect-src']).toEqual(["'self'"]);
    expect(directivesOf(policy)['default-src']).toEqual(["'self'"]);
    expect(policy).not.toMatch(/unsafe|https?:|\*/);
  });

  it('goes before everything it covers, and is rewritten, not doubled, on a second run', () => {
    const once = writeCsp(page);
    expect(once.indexOf('Content-Security-Policy')).toBeLessThan(once.indexOf('<style'));
    expect(once.indexOf('<meta charset')).toBeLessThan(once.indexOf('Content-Security-Policy'));
    expect(writeCsp(once)).toBe(once);
    const changed = writeCsp(once.replace('startScripts();', 'startScripts(1);'));
    expect(changed.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(changed).toContain(hash('startScripts(1);'));
  });
});
