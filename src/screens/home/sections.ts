import type { Event } from '../../state/events/model';
import type { EventGroup } from '../../state/home/model';

/** One card of the Home list: the key the list knows it by and the event it shows. */
export interface HomeRow {
  key: string;
  event: Event;
}

export interface HomeSection {
  title: string;
  data: HomeRow[];
}

/**
 * The Home list's sections: one per group title, in the order the titles
 * first occur; a title met again keeps the events of its first group only.
 * A row shows the first event of its section with the row's id (ids compared
 * as text), so a repeated id shows that first event again.
 */
export function buildSections(groups: readonly EventGroup[]): HomeSection[] {
  const sections: HomeSection[] = [];
  const titles = new Set<string>();
  for (const group of groups) {
    const title = String(group?.title ?? '');
    if (titles.has(title)) continue;
    titles.add(title);
    const first = new Map<string, Event>();
    const seen = new Map<string, number>();
    const data: HomeRow[] = [];
    for (const event of Array.isArray(group?.events) ? group.events : []) {
      if (!event) continue;
      const id = String(event.id);
      if (!first.has(id)) first.set(id, event);
      const n = seen.get(id) ?? 0;
      seen.set(id, n + 1);
      data.push({ key: n === 0 ? id : `${id}#${n}`, event: first.get(id)! });
    }
    sections.push({ title, data });
  }
  return sections;
}
