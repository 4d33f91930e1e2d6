// The record of the launch links taken, without the code that asks for them (which
// starts a frame after the first screen): the link handler of the Home tab reads it.

/**
 * The launch links taken so far. The launch URL stays the same for the whole
 * run (on the web it is the page's own address), and the tab root may start
 * more than once: each launch link is routed once per launch.
 */
const taken = new Set<string>();

/** True the first time `url` is taken as a launch link in this run. */
export function takeLaunchLink(url: string): boolean {
  if (taken.has(url)) return false;
  taken.add(url);
  return true;
}

/** Forgets the launch links taken (a new run, in tests). */
export function forgetLaunchLinks(): void {
  taken.clear();
}
