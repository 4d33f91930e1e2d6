import '../../catalogueTypes';
import { nextId } from '../..';
import type { Db, EventRecord } from '../../types';

/**
 * Gives country `country` at least `count` published events (a large home
 * page for the performance figures): copies of the country's seeded events
 * with their pictures, numbered, featured, older than every seeded one and
 * without menus or reviews. Returns how many it added.
 */
export function padCountryEvents(db: Db, country: string, count: number): number {
  const code = country.toLowerCase();
  const own = db.events.filter((e) => e.country === code && e.state === 'active');
  const templates = own.filter((e) => !e.title.includes(' No. '));
  if (templates.length === 0) throw new Error(`no events to copy in country "${country}"`);
  const oldest = Math.min(...own.map((e) => Date.parse(e.created_at)));
  let added = 0;
  for (let n = own.length; n < count; n += 1) {
    const template = templates[n % templates.length]!;
    const id = nextId(db, 'events');
    const event: EventRecord = {
      ...template,
      id,
      slug: `${template.slug}-copy-${id}`,
      title: `${template.title} No. ${n + 1}`,
      featured: true,
      created_at: new Date(oldest - (n + 1) * 3_600_000).toISOString(),
      instagram_photos: [],
      details: { ...template.details },
      labels: [...template.labels],
      tags: [...template.tags],
      notes: {},
    };
    db.events.push(event);
    for (const picture of db.pictures.filter((p) => p.event_id === template.id)) {
      const pictureId = nextId(db, 'pictures');
      db.pictures.push({
        ...picture,
        id: pictureId,
        event_id: id,
        url: `/api/v1/images/events/${pictureId}.svg`,
      });
    }
    added += 1;
  }
  return added;
}
