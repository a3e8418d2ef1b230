/**
 * The accessibility engine (axe-core) on the top layer of a page: the last route, or the sheets and
 * dialogs over it (the pages below stay in the document). Used by the accessibility road and the walk.
 */
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE = require.resolve('axe-core/axe.min.js');

/** Runs axe on the top layer of the page; gives its violations with a readable target each. */
export async function audit(page) {
  if (!(await page.evaluate(() => typeof window.axe !== 'undefined'))) {
    await page.addScriptTag({ path: AXE });
    await page.evaluate(() => {
      // React Native's touchables are focusable elements of any role or none, which the engine's own
      // rules pass over: every keyboard stop must say what it is (a role) and what it does (a name).
      window.axe.configure({
        checks: [
          {
            id: 'focusable-has-role',
            evaluate: (node) =>
              Boolean(node.getAttribute('role')?.trim()) || ['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON'].includes(node.tagName) || (node.tagName === 'A' && node.hasAttribute('href')),
          },
          {
            id: 'focusable-has-name',
            evaluate: (node, options, virtualNode) => Boolean(window.axe.commons.text.accessibleTextVirtual(virtualNode).trim() || node.getAttribute('placeholder')?.trim()),
          },
        ],
        rules: [
          {
            id: 'focusable-role',
            selector: '[tabindex]:not([tabindex^="-"]), a[href], button, input, textarea, select',
            impact: 'serious',
            all: ['focusable-has-role'],
            metadata: { help: 'Focusable elements must have a role' },
          },
          {
            id: 'focusable-name',
            selector: '[tabindex]:not([tabindex^="-"]), a[href], button, input, textarea, select',
            impact: 'serious',
            all: ['focusable-has-name'],
            metadata: { help: 'Focusable elements must have a name' },
          },
        ],
      });
    });
  }
  return page.evaluate(async () => {
    const seen = (el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    // A sheet or dialog covers the page under its shade: it is checked alone.
    const dialogs = [...document.querySelectorAll('[data-testid^="overlay-dialog-"]')].filter(seen);
    const include = dialogs.length > 0 ? dialogs : [...document.querySelectorAll('[data-testid^="route/"]')].slice(-1);
    const result = await window.axe.run({ include }, { elementRef: true, resultTypes: ['violations'] });
    // A sheet or dialog is a modal dialog that holds the focus.
    const top = dialogs.at(-1);
    if (top) {
      const problems = [];
      if (top.getAttribute('role') !== 'dialog') problems.push('no role dialog');
      if (top.getAttribute('aria-modal') !== 'true') problems.push('not aria-modal');
      if (!top.getAttribute('aria-label')?.trim()) problems.push('no name');
      if (!top.contains(document.activeElement)) problems.push(`focus outside (${document.activeElement?.outerHTML.slice(0, 80)})`);
      if (problems.length > 0) {
        result.violations.push({ id: 'modal-dialog', impact: 'serious', help: `Dialogs must be modal and hold the focus: ${problems.join(', ')}`, nodes: [{ element: top }] });
      }
    }
    const describe = (el) => {
      const owner = el.closest('[data-testid]');
      const id = owner ? `[${owner.dataset.testid}] ` : '';
      const text = (el.innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 20);
      return `${id}${text ? `"${text}" ` : ''}${el.outerHTML.replace(/\s+/g, ' ').slice(0, 120)}`;
    };
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => describe(n.element)) }));
  });
}

/**
 * Counts the findings of audited pages (a rule counts once per page), prints every critical and
 * serious one (rule, page, targets) and the summary line `${title}: N pages, C critical, S serious,
 * M moderate`; gives the line and whether any finding was critical or serious.
 */
export function summarize(title, pages) {
  const counts = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const { label, violations } of pages) {
    for (const v of violations) {
      counts[v.impact] = (counts[v.impact] ?? 0) + 1;
      if (v.impact !== 'critical' && v.impact !== 'serious') continue;
      console.log(`  ✗ ${v.impact} ${v.id} · ${label} · ${v.help}`);
      for (const target of v.targets) console.log(`      ${target}`);
    }
  }
  const line = `${title}: ${pages.length} pages, ${counts.critical} critical, ${counts.serious} serious, ${counts.moderate} moderate`;
  console.log(line);
  return { line, failed: counts.critical + counts.serious > 0 };
}
