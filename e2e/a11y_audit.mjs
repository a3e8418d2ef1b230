/**
 * The accessibility engine (axe-core) on the top layer of a page: the last route, or the sheets and
 * dialogs over it (the pages below stay in the document). Used by the accessibility road and the walk.
 */
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE = require.resolve('axe-core/axe.min.js');

/**
 * Runs axe on the top layer of the page; gives its violations with a readable target each, and as
 * `contrastUnknown` the number of texts whose contrast the engine could not tell.
 */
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
    // The layers beside the audited one (routes below it, the tab bar, other overlays) stack over its
    // text, so the engine cannot tell its contrast: they are hidden during the run and restored after.
    const keep = new Set(include);
    const hidden = [];
    for (const layer of include) {
      for (let el = layer; el && el !== document.body; el = el.parentElement) {
        for (const other of el.parentElement?.children ?? []) {
          if (other === el || keep.has(other) || include.some((l) => other.contains(l)) || hidden.some((h) => h.el === other)) continue;
          hidden.push({ el: other, visibility: other.style.visibility, inert: other.inert });
          other.style.visibility = 'hidden';
          other.inert = true;
        }
      }
    }
    let result;
    try {
      result = await window.axe.run({ include }, { elementRef: true, resultTypes: ['violations'] });
    } finally {
      for (const { el, visibility, inert } of hidden) {
        el.style.visibility = visibility;
        el.inert = inert;
      }
    }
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
    const found = result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => describe(n.element)) }));
    return { found, contrastUnknown: result.incomplete.find((r) => r.id === 'color-contrast')?.nodes.length ?? 0 };
  }).then(({ found, contrastUnknown }) => Object.assign(found, { contrastUnknown }));
}

/**
 * Counts the findings of audited pages (a rule counts once per page), prints every critical and
 * serious one (rule, page, targets) and the summary line `${title}: N pages, C critical, S serious,
 * M moderate, contrast unknown on U texts`; gives the line and whether any finding was critical or serious.
 */
export function summarize(title, pages) {
  const counts = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  let contrastUnknown = 0;
  for (const { label, violations } of pages) {
    contrastUnknown += violations.contrastUnknown ?? 0;
    for (const v of violations) {
      counts[v.impact] = (counts[v.impact] ?? 0) + 1;
      if (v.impact !== 'critical' && v.impact !== 'serious') continue;
      console.log(`  ✗ ${v.impact} ${v.id} · ${label} · ${v.help}`);
      for (const target of v.targets) console.log(`      ${target}`);
    }
  }
  const line = `${title}: ${pages.length} pages, ${counts.critical} critical, ${counts.serious} serious, ${counts.moderate} moderate, contrast unknown on ${contrastUnknown} texts`;
  console.log(line);
  return { line, failed: counts.critical + counts.serious > 0 };
}
