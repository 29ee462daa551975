/*
 * Collects the browser's content-policy violation events in an array on the window, which tests
 * read back from outside the page; each new document starts again with an empty array.
 */
import type { Page } from '@playwright/test';

export interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
  line: number;
}

declare global {
  interface Window {
    __policyViolations?: PolicyViolation[];
  }
}

/** Records every content-policy refusal of the page, from before its first script. */
export async function recordPolicyViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__policyViolations!.push({ directive: event.violatedDirective, blocked: event.blockedURI, source: event.sourceFile, line: event.lineNumber });
    });
  });
}

export async function policyViolations(page: Page): Promise<PolicyViolation[]> {
  // The list also reads as empty when recording was not installed before the navigation.
  return page.evaluate(() => window.__policyViolations ?? []);
}
