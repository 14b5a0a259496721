// The suite's `test`: every page of every context a test opens is watched for
// Content-Security-Policy violations, and any one fails the test that caused it. Specs
// import `test` from here (lint holds them to it); `expect` is the same either way.
import { test as base, expect, type BrowserContext } from '@playwright/test';

export { expect };

/** Reported by the page itself, so that nothing the browser blocks goes unseen. */
function reportViolations() {
  document.addEventListener('securitypolicyviolation', (event) => {
    console.error(
      `CSP violation: ${event.violatedDirective} blocked ${event.blockedURI || 'inline'} ` +
        `at ${event.sourceFile}:${event.lineNumber}`,
    );
  });
}

const kViolation = /CSP violation|Content Security Policy/;

export const test = base.extend<{ cspViolations: string[] }>({
  cspViolations: [
    async ({ context, browser }, use) => {
      const violations: string[] = [];
      const watch = async (watched: BrowserContext) => {
        watched.on('console', (message) => {
          if (kViolation.test(message.text())) violations.push(message.text());
        });
        await watched.addInitScript(reportViolations);
      };
      await watch(context);
      // Contexts the test opens itself (its own origin, its own worker) are watched too.
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (...args) => {
        const opened = await newContext(...args);
        await watch(opened);
        return opened;
      };
      await use(violations);
      browser.newContext = newContext;
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
