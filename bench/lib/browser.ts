import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';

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

/** The console line with which the probe reports the first screen: "<tag> <drawn at> <painted at>". */
export const FIRST_SCREEN_TAG = '__firstScreen';

/**
 * Installed before any page script: once an element matching `selector` is
 * first in the document and drawn (not inside a hidden part of the page), it
 * notes that time (ms since navigation start) and the time at which the frame
 * that shows it has been painted (the next animation frame, then a task:
 * tasks queued in a frame's callbacks run once that frame is painted), and
 * reports both in one console line. The bench only listens: nothing of its
 * own runs in the page until the figure is taken (a script evaluated there,
 * such as a wait for a condition, is compiled on the page's thread and would
 * count as the page's time).
 */
export function firstScreenProbe(selector: string): string {
  return `(() => {
    const sel = ${JSON.stringify(selector)};
    let drawnAt;
    const check = () => {
      const drawn = [...document.querySelectorAll(sel)].some((el) => el.getClientRects().length > 0);
      if (drawnAt === undefined && drawn) {
        drawnAt = performance.now();
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            console.debug(${JSON.stringify(FIRST_SCREEN_TAG)}, drawnAt, performance.now());
          };
          channel.port2.postMessage(0);
        });
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

/** The times a probe reported, once it does: the first screen drawn, and painted. */
export function firstScreenReport(
  page: Page,
  timeoutMs = 15_000,
): Promise<{ drawnAt: number; paintedAt: number }> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('console', listen);
      reject(new Error(`no first screen within ${timeoutMs} ms`));
    }, timeoutMs);
    const listen = (message: ConsoleMessage) => {
      const [tag, drawnAt, paintedAt] = message.text().split(' ');
      if (tag !== FIRST_SCREEN_TAG) return;
      clearTimeout(timer);
      page.off('console', listen);
      resolve({ drawnAt: Number(drawnAt), paintedAt: Number(paintedAt) });
    };
    page.on('console', listen);
  });
}
