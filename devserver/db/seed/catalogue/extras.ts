/*
 * Turns the extras listed for a cuisine into addon records for one event. The caller owns the id
 * counter and passes the same object for each event, so ids run on across the catalogue.
 */
import type { AddonRecord, EventRecord } from '../../types';
import type { Cuisine } from './events';

/**
 * The price is in the currency of the event that offers it. This works because each cuisine in
 * ROWS is cooked in one country only.
 */
type Extra = [name: string, description: string, price: number];

/**
 * Indian, hainanese and polish have no entry, and the lookup falls back to an empty list for them.
 */
const EXTRAS: Partial<Record<Cuisine, Extra[]>> = {
  italian: [
    ['Bottle of Chianti', 'A Chianti Classico from a small family estate.', 220],
    ['Extra burrata', 'One more burrata for the table, with good olive oil.', 90],
  ],
  cantonese: [['Pot of aged pu’er', 'Ten-year-old pu’er tea, brewed at the table.', 80]],
  japanese: [
    ['Sake pairing', 'Three sakes chosen for the menu.', 180],
    ['Uni upgrade', 'Hokkaido sea urchin on the nigiri course.', 150],
  ],
  french: [['Cheese board to take home', 'A wrapped selection of the evening’s cheeses.', 160]],
  mexican: [['Mezcal flight', 'Three mezcals from Oaxaca.', 140]],
  peranakan: [['Box of kueh', 'Six kueh to take home.', 12]],
  kerala: [['Banana leaf takeaway', 'A sadya portion packed for the next day.', 10]],
  nordic: [['Aquavit tasting', 'Three aquavits with dill and caraway.', 18]],
  german: [
    ['Bottle of Riesling', 'A dry Riesling from the Mosel.', 22],
    ['Strudel to take home', 'Half an apple strudel, wrapped.', 9],
  ],
  turkish: [['Rakı for the table', 'A bottle of rakı with ice and water.', 25]],
  lebanese: [['Arak and mezze box', 'A small arak and mezze to take home.', 18]],
};

/** The dinner extras of one event; some events have none, one has a hidden one. */
export function eventAddons(event: EventRecord, cuisine: Cuisine, ids: { addon: number }): AddonRecord[] {
  // Events 4, 9, 14, 19, 24 and 29 get no extras, whatever their cuisine offers.
  const extras = event.id % 5 === 4 ? [] : (EXTRAS[cuisine] ?? []);
  return extras.map(([name, description, price], position) => {
    // Raised before use, so the first addon gets id 1, and its image address carries the same
    // number.
    ids.addon += 1;
    return {
      id: ids.addon,
      event_id: event.id,
      name,
      description,
      image_url: `/api/v1/images/addons/${ids.addon}.svg`,
      price,
      currency_code: event.currency_code,
      max_quantity: position === 0 ? 4 : 1,
      visible: !(event.id === 1 && position === 1),
      position,
    };
  });
}
