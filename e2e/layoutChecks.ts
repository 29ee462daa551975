import type { Page } from '@playwright/test';

/** Pretends to be the phone shell, already paired with a PC, before the app's first script. */
export async function asPairedPhone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { CapacitorCustomPlatform: unknown }).CapacitorCustomPlatform = {
      name: 'android',
      plugins: { SystemBars: { setStyle: async () => {} } },
    };
    localStorage.setItem('brixtane_bridge_ip', '127.0.0.1');
  });
}

/**
 * What is wrong with the drawn screen's layout, as readable lines: a screen that scrolls sideways
 * as a whole, two texts drawn over each other, text cut off sideways by a box it cannot be
 * scrolled in (unless shortened on purpose), text running out of the box drawn around it or out
 * of its table cell, text squeezed into a column narrower than a word, a strip marked to scroll
 * sideways (`data-scroll-strip`) that wraps.
 * Text is measured where it is painted (its line boxes, cut by every clipping ancestor), and
 * floating layers (fixed or absolutely placed, the notifications, the chat launcher) are left out.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const screen = document.querySelector('[data-screen]');
    if (!screen) return ['no screen drawn'];
    const describe = (element: Element) =>
      `<${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}> "${(element.textContent ?? '').trim().slice(0, 40)}"`;

    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth + 1) faults.push(`the page scrolls sideways (${root.scrollWidth} px in ${window.innerWidth})`);
    for (let box: Element | null = screen; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (/(auto|scroll)/.test(style.overflowX) && box.scrollWidth > box.clientWidth + 1) {
        const edge = box.getBoundingClientRect().right;
        const wide = Array.from(screen.querySelectorAll('*')).find((element) => element.getBoundingClientRect().right > edge + 1 && !element.querySelector('*'));
        faults.push(`the screen scrolls sideways as a whole (${box.scrollWidth} px in ${box.clientWidth})${wide ? `, past its edge: ${describe(wide)} ${wide.className}` : ''}`);
        break;
      }
    }

    const floating = (element: Element) => {
      for (let at: Element | null = element; at && at !== screen; at = at.parentElement) {
        // The rows of a windowed list are placed one under the other, absolutely: they float over nothing.
        if (at.hasAttribute('data-row-index')) continue;
        const position = getComputedStyle(at).position;
        if (position === 'fixed' || position === 'absolute' || position === 'sticky') return true;
      }
      return false;
    };
    const clipOf = (element: Element): DOMRect => {
      let clip = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const box = at.getBoundingClientRect();
          const left = Math.max(clip.left, box.left);
          const top = Math.max(clip.top, box.top);
          clip = new DOMRect(left, top, Math.max(0, Math.min(clip.right, box.right) - left), Math.max(0, Math.min(clip.bottom, box.bottom) - top));
        }
      }
      return clip;
    };

    // The box that cuts an element's text off sideways without a way to scroll to it, unless the
    // text is shortened on purpose (an ellipsis, a clamp of lines) on the way up to it.
    const cutterOf = (element: Element): Element | null => {
      for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return null;
        if (style.overflowX === 'hidden' || style.overflowX === 'clip') return at;
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') return null;
      }
      return null;
    };

    interface Painted {
      element: Element;
      rects: DOMRect[];
    }
    const painted: Painted[] = [];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    const byElement = new Map<Element, Painted>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim() || element.closest('[aria-hidden="true"], svg, canvas, [hidden]') || floating(element)) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
      const clip = clipOf(element);
      const range = document.createRange();
      range.selectNodeContents(node);
      const cutter = cutterOf(element);
      if (cutter) {
        const box = cutter.getBoundingClientRect();
        const cut = Array.from(range.getClientRects()).some((rect) => rect.width > 0 && (rect.right > box.right + 2 || rect.left < box.left - 2));
        if (cut) faults.push(`text cut off sideways: ${describe(element)}`);
      }
      const rects = Array.from(range.getClientRects())
        .map((rect) => {
          const left = Math.max(rect.left, clip.left);
          const top = Math.max(rect.top, clip.top);
          return new DOMRect(left, top, Math.min(rect.right, clip.right) - left, Math.min(rect.bottom, clip.bottom) - top);
        })
        .filter((rect) => rect.width > 2 && rect.height > 2);
      if (rects.length === 0) continue;
      const entry = byElement.get(element) ?? { element, rects: [] };
      entry.rects.push(...rects);
      if (!byElement.has(element)) {
        byElement.set(element, entry);
        painted.push(entry);
      }
      // Text squeezed into a column narrower than a word: a word broken over two lines, or wider than its box.
      if (style.whiteSpace !== 'nowrap' && style.textOverflow !== 'ellipsis') {
        let block: Element = element;
        while (getComputedStyle(block).display === 'inline' && block.parentElement) block = block.parentElement;
        const blockStyle = getComputedStyle(block);
        // Measured as drawn, so a box scaled for its active state is measured at its scale.
        const width = block.getBoundingClientRect().width - parseFloat(blockStyle.paddingLeft) - parseFloat(blockStyle.paddingRight) - parseFloat(blockStyle.borderLeftWidth) - parseFloat(blockStyle.borderRightWidth);
        if (width < 160) {
          // Words of a language: a long token (a path, a name with underscores) may break; a
          // compound breaks at its hyphen.
          for (const word of (node.textContent ?? '').matchAll(/(?<![^\s-])[^\s-]{1,16}(?![^\s-])/g)) {
            const wordRange = document.createRange();
            wordRange.setStart(node, word.index);
            wordRange.setEnd(node, word.index + word[0].length);
            const parts = Array.from(wordRange.getClientRects()).filter((rect) => rect.width > 0);
            if (parts.length > 1 || (parts[0] && parts[0].width > width + 1)) {
              faults.push(`text squeezed into ${Math.round(width)} px: ${describe(element)}`);
              break;
            }
          }
        }
      }
    }

    // A strip marked to scroll sideways keeps its items on one line, and scrolls when they do not fit.
    for (const strip of Array.from(screen.querySelectorAll('[data-scroll-strip]'))) {
      const style = getComputedStyle(strip);
      if (!(strip.checkVisibility?.() ?? true) || !style.display.endsWith('flex') || !style.flexDirection.startsWith('row')) continue;
      const items = Array.from(strip.children)
        .map((item) => item.getBoundingClientRect())
        .filter((rect) => rect.width > 0 && rect.height > 0);
      let lines = items.length > 0 ? 1 : 0;
      let lineBottom = items[0]?.bottom ?? 0;
      for (const rect of items.slice(1)) {
        if (rect.top >= lineBottom - 1) {
          lines++;
          lineBottom = rect.bottom;
        } else lineBottom = Math.max(lineBottom, rect.bottom);
      }
      if (lines > 1) faults.push(`a strip that scrolls sideways wraps onto ${lines} lines: ${describe(strip)}`);
      if (strip.scrollWidth > strip.clientWidth + 1 && !/(auto|scroll)/.test(style.overflowX)) faults.push(`a strip too wide for its place cannot be scrolled: ${describe(strip)}`);
    }

    // Text that runs out of the box drawn around it (a badge, a cell, a card) and over what lies beside.
    const drawsBox = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor) ||
        style.backgroundImage !== 'none' ||
        parseFloat(style.borderLeftWidth) > 0 ||
        parseFloat(style.borderRightWidth) > 0
      );
    };
    const CELL = '[role="cell"], [role="gridcell"], [role="columnheader"], [role="rowheader"], td, th';
    for (const { element, rects } of painted) {
      let box: Element | null = element;
      while (box && box !== screen && !drawsBox(box)) box = box.parentElement;
      // A table's cells draw no box, but their text keeps to its column.
      const cell = element.closest(CELL);
      for (const frame of new Set([box && box !== screen ? box : null, cell && screen.contains(cell) ? cell : null])) {
        if (!frame) continue;
        const edge = frame.getBoundingClientRect();
        if (rects.some((rect) => rect.right > edge.right + 2 || rect.left < edge.left - 2)) {
          faults.push(`text runs out of its box: ${describe(element)} out of ${describe(frame)}`);
        }
      }
    }

    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 3 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 3;
    for (let i = 0; i < painted.length; i++) {
      for (let j = i + 1; j < painted.length; j++) {
        const [a, b] = [painted[i], painted[j]];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        if (a.rects.some((ra) => b.rects.some((rb) => overlap(ra, rb)))) {
          faults.push(`texts overlap: ${describe(a.element)} and ${describe(b.element)}`);
          if (faults.length > 20) return faults;
        }
      }
    }
    return faults;
  });
}

/** The Manage hub's file table: every column heading reads whole and the name column has room for a name. */
export async function manageTableFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const headers = Array.from(document.querySelectorAll<HTMLElement>('[role="table"] [role="columnheader"]'));
    if (headers.length === 0) return ['no file table'];
    for (const header of headers) {
      if (header.scrollWidth > header.clientWidth + 1) faults.push(`the heading "${header.textContent}" overflows its column`);
    }
    const name = headers[1].getBoundingClientRect().width;
    if (name < 160) faults.push(`the name column is ${Math.round(name)} px wide`);
    const cell = document.querySelector('[role="table"] [role="row"][aria-rowindex="2"] [role="cell"]:nth-child(2) span[title]');
    if (!cell) faults.push('no file name drawn');
    else if (cell.getBoundingClientRect().width < 100) faults.push(`a file name shows in ${Math.round(cell.getBoundingClientRect().width)} px`);
    return faults;
  });
}

/**
 * Controls of the screen lying under the shell's assistant launcher, which floats above them and
 * takes their clicks, where no scrolling takes them out from under it: with every scroll area of
 * the screen (and the shell's around it) at its end. Fixed parts of a screen never move away.
 */
export async function launcherFaults(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    const screen = document.querySelector('[data-screen]');
    if (!screen) return;
    const around: Element[] = [];
    for (let at = screen.parentElement; at; at = at.parentElement) around.push(at);
    for (const area of [...Array.from(screen.querySelectorAll('*')), ...around]) {
      if (!/(auto|scroll)/.test(getComputedStyle(area).overflowY) || area.scrollHeight <= area.clientHeight + 1) continue;
      area.setAttribute('data-layout-scrolled', String(area.scrollTop));
      area.scrollTop = area.scrollHeight;
    }
  });
  // Rows a scrolled list draws anew are in after two frames.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const faults = await page.evaluate(() => {
    const launcher = document.querySelector('[data-testid="chat-badge"]')?.closest('button');
    const screen = document.querySelector('[data-screen]');
    if (!launcher || !screen) return [];
    const spot = launcher.getBoundingClientRect();
    const found: string[] = [];
    const controls = screen.querySelectorAll<HTMLElement>(
      'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], [tabindex]:not([tabindex="-1"])',
    );
    for (const control of Array.from(controls)) {
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || control.closest('[inert], [aria-hidden="true"]')) continue;
      // Where it is drawn: cut by every box that clips it.
      let rect = control.getBoundingClientRect();
      for (let at: Element | null = control.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = at.getBoundingClientRect();
        const left = Math.max(rect.left, box.left);
        const top = Math.max(rect.top, box.top);
        rect = new DOMRect(left, top, Math.max(0, Math.min(rect.right, box.right) - left), Math.max(0, Math.min(rect.bottom, box.bottom) - top));
      }
      const width = Math.min(rect.right, spot.right) - Math.max(rect.left, spot.left);
      const height = Math.min(rect.bottom, spot.bottom) - Math.max(rect.top, spot.top);
      if (width > 4 && height > 4) {
        const name = control.getAttribute('aria-label') ?? control.getAttribute('placeholder') ?? control.textContent?.trim().slice(0, 40) ?? '';
        found.push(`a control lies under the assistant launcher: <${control.tagName.toLowerCase()}> "${name}"`);
      }
    }
    // Back where they stood: the shell's scroll area outlives the screen.
    for (const area of Array.from(document.querySelectorAll('[data-layout-scrolled]'))) {
      area.scrollTop = Number(area.getAttribute('data-layout-scrolled'));
      area.removeAttribute('data-layout-scrolled');
    }
    return [...new Set(found)];
  });
  return faults;
}
