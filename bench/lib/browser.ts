import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';

/** Debian's chromium (installed by the project's script when missing), or CHROMIUM_PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const script = fileURLToPath(new URL('../../scripts/chromium.mjs', import.meta.url));
  const output = execFileSync(process.execPath, [script], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = output.trim().split('\n');
  return lines[lines.length - 1];
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Installed before any page script: records, in `window.__firstScreenAt`, the
 * time (ms since navigation start) at which an element matching `selector`
 * is first in the document and drawn (not inside a hidden part of the page),
 * and in `window.__firstPaintAt` the time at which the frame that shows it
 * has been painted (the next animation frame, then a task: tasks queued in a
 * frame's callbacks run once that frame is painted).
 */
export function firstScreenProbe(selector: string): string {
  return `(() => {
    const sel = ${JSON.stringify(selector)};
    const check = () => {
      const drawn = [...document.querySelectorAll(sel)].some((el) => el.getClientRects().length > 0);
      if (window.__firstScreenAt === undefined && drawn) {
        window.__firstScreenAt = performance.now();
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            window.__firstPaintAt = performance.now();
          };
          channel.port2.postMessage(0);
        });
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}
