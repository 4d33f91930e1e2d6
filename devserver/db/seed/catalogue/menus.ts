/*
 * Creates the menus of an event and their dishes from templates kept for each cuisine. The event
 * decides how many templates are used and sets the base price and currency. Ids come from counters
 * that the caller owns and passes again for each event, so they run on over the whole catalogue.
 * Menus and dishes are returned as two flat lists, tied together by the menu id, and the caller
 * stores them.
 */
import type { EntryRecord, EventRecord, MenuRecord } from '../../types';
import type { Cuisine } from './events';

/**
 * The category is a label and not a key: a menu may hold two dishes with the category 'Main
 * course'.
 */
type Dish = [category: string, title: string];
/**
 * Dishes are listed in the order they are served in the data; their index becomes the position of
 * the entry.
 */
type MenuTemplate = [title: string, dishes: Dish[]];

/**
 * The order of the templates counts: the first is offered by each event of the cuisine, the second
 * only by events with an even id and at a higher price. Each cuisine needs at least one template
 * with a dish, since the catalogue test expects menus and dishes for each event.
 */
const MENUS: Record<Cuisine, MenuTemplate[]> = {
  italian: [
    [
      'Sunday lunch',
      [
        ['Appetizer', 'Crostini with chicken liver'],
        ['Starter', 'Tagliatelle al ragù'],
        ['Main course', 'Roast veal with rosemary potatoes'],
        ['Dessert', 'Zuppa inglese'],
      ],
    ],
    [
      'Vegetarian',
      [
        ['Starter', 'Burrata with grilled peaches'],
        ['Main course', 'Tortelloni with ricotta and sage butter'],
        ['Salad', 'Fennel and orange salad'],
        ['Dessert', 'Tiramisù'],
      ],
    ],
  ],
  cantonese: [
    [
      'Family banquet',
      [
        ['Soup', 'Double-boiled chicken and ginseng soup'],
        ['Starter', 'Har gow and siu mai'],
        ['Main course', 'Steamed garoupa with ginger and spring onion'],
        ['Main course', 'Char siu with rice'],
        ['Dessert', 'Mango sago'],
      ],
    ],
  ],
  japanese: [
    [
      'Izakaya set',
      [
        ['Appetizer', 'Edamame with sea salt'],
        ['Starter', 'Chawanmushi'],
        ['Main course', 'Yakitori selection'],
        ['Main course', 'Miso black cod'],
        ['Drink', 'Junmai sake flight'],
      ],
    ],
    [
      'Omakase',
      [
        ['Starter', 'Seasonal sashimi'],
        ['Soup', 'Clear dashi with clams'],
        ['Main course', 'Nigiri, twelve pieces'],
        ['Dessert', 'Matcha panna cotta'],
      ],
    ],
  ],
  indian: [
    [
      'Thali',
      [
        ['Starter', 'Medu vada with sambar'],
        ['Main course', 'Three dals and two vegetable curries'],
        ['Salad', 'Kosambari'],
        ['Dessert', 'Payasam'],
        ['Drink', 'Filter coffee'],
      ],
    ],
  ],
  french: [
    [
      'Bistro menu',
      [
        ['Starter', 'Country terrine with cornichons'],
        ['Main course', 'Boeuf bourguignon'],
        ['Salad', 'Green salad with mustard dressing'],
        ['Dessert', 'Tarte tatin'],
      ],
    ],
    [
      'Cheese lovers',
      [
        ['Appetizer', 'Gougères'],
        ['Main course', 'Tartiflette'],
        ['Dessert', 'Five French cheeses'],
        ['Drink', 'Wine pairing'],
      ],
    ],
  ],
  mexican: [
    [
      'Taquería',
      [
        ['Appetizer', 'Guacamole and totopos'],
        ['Main course', 'Tacos al pastor'],
        ['Main course', 'Tacos de pescado'],
        ['Dessert', 'Churros with chocolate'],
      ],
    ],
    [
      'Mole night',
      [
        ['Soup', 'Sopa de tortilla'],
        ['Main course', 'Mole poblano with chicken'],
        ['Dessert', 'Flan'],
        ['Drink', 'Mezcal tasting'],
      ],
    ],
  ],
  peranakan: [
    [
      'Nyonya feast',
      [
        ['Appetizer', 'Kueh pie tee'],
        ['Main course', 'Ayam buah keluak'],
        ['Main course', 'Babi pongteh'],
        ['Dessert', 'Kueh salat'],
      ],
    ],
  ],
  hainanese: [
    [
      'Chicken rice',
      [
        ['Soup', 'Chicken broth'],
        ['Main course', 'Poached chicken with fragrant rice'],
        ['Salad', 'Cucumber with sesame'],
        ['Dessert', 'Cheng tng'],
      ],
    ],
  ],
  kerala: [
    [
      'Sadya',
      [
        ['Starter', 'Banana chips'],
        ['Main course', 'Avial, thoran and olan'],
        ['Main course', 'Sambar and rasam with rice'],
        ['Dessert', 'Ada pradhaman'],
      ],
    ],
    [
      'Malabar coast',
      [
        ['Starter', 'Kallummakaya fry'],
        ['Main course', 'Fish curry with tapioca'],
        ['Dessert', 'Unniyappam'],
      ],
    ],
  ],
  nordic: [
    [
      'Smokehouse',
      [
        ['Appetizer', 'Cold-smoked salmon on rye'],
        ['Main course', 'Smoked pork belly with lingonberries'],
        ['Salad', 'Pickled cucumber salad'],
        ['Dessert', 'Brown butter cake'],
      ],
    ],
    [
      'Plant-based',
      [
        ['Starter', 'Beetroot tartare'],
        ['Soup', 'Jerusalem artichoke soup'],
        ['Main course', 'Charred cabbage with hazelnuts'],
        ['Dessert', 'Sea buckthorn sorbet'],
      ],
    ],
  ],
  german: [
    [
      'Hausmannskost',
      [
        ['Soup', 'Flädlesuppe'],
        ['Main course', 'Käsespätzle with fried onions'],
        ['Salad', 'Potato salad'],
        ['Dessert', 'Apfelstrudel'],
      ],
    ],
    [
      'Sunday roast',
      [
        ['Starter', 'Obatzda with pretzels'],
        ['Main course', 'Schweinebraten with dumplings'],
        ['Dessert', 'Rote Grütze'],
      ],
    ],
  ],
  turkish: [
    [
      'Mezze',
      [
        ['Appetizer', 'Muhammara and ezme'],
        ['Starter', 'Sigara böreği'],
        ['Main course', 'Adana kebab'],
        ['Dessert', 'Baklava'],
        ['Drink', 'Turkish tea'],
      ],
    ],
  ],
  polish: [
    [
      'Pierogi',
      [
        ['Soup', 'Barszcz with uszka'],
        ['Main course', 'Pierogi ruskie'],
        ['Main course', 'Pierogi with mushrooms'],
        ['Dessert', 'Sernik'],
      ],
    ],
  ],
  lebanese: [
    [
      'Mezze table',
      [
        ['Appetizer', 'Hummus and moutabal'],
        ['Salad', 'Tabbouleh'],
        ['Starter', 'Kibbeh'],
        ['Main course', 'Shish taouk'],
        ['Dessert', 'Maamoul'],
      ],
    ],
    [
      'Street food',
      [
        ['Starter', 'Falafel'],
        ['Main course', 'Manakish with zaatar'],
        ['Dessert', 'Knafeh'],
      ],
    ],
  ],
};

/** Menus and dishes of one event; ids are taken from the running counters. */
export function eventMenus(
  event: EventRecord,
  cuisine: Cuisine,
  ids: { menu: number; entry: number },
): { menus: MenuRecord[]; entries: EntryRecord[] } {
  // The templates are shared by the events of a cuisine and are only read here.
  const templates = MENUS[cuisine];
  // Every other event of a cuisine offers only its first menu.
  const chosen = event.id % 2 === 0 ? templates : templates.slice(0, 1);
  const menus: MenuRecord[] = [];
  const entries: EntryRecord[] = [];
  // The position is the index within this event, so it starts at 0 again for the next event, while
  // the ids go on. Event 1 has an odd id and gets menu 1 only; event 2 gets menus 2 and 3.
  chosen.forEach(([title, dishes], position) => {
    ids.menu += 1;
    // The first menu costs the event price, and the second adds a fifth of it, rounded to a whole
    // unit. Event 2 costs 460, so its second menu costs 460 + 92 = 552; for event 22 the fifth of
    // 38 is 7.6, rounded to 8, which gives 46.
    const price = event.price + position * Math.round(event.price * 0.2);
    // The menu price is stored as text with two decimals, such as '552.00', while the event price
    // stays a number. The draft is the 'Vegetarian' menu of event 2; it exists only because that
    // id is even and its cuisine has two templates.
    const menu: MenuRecord = {
      id: ids.menu,
      event_id: event.id,
      title,
      description: '',
      price: price.toFixed(2),
      currency_code: event.currency_code,
      // one menu in the data is a draft the host has not published yet
      draft: event.id === 2 && position === 1,
      position,
    };
    menus.push(menu);
    dishes.forEach(([category, dish], i) => {
      // The counter is not reset between menus: event 1 takes entries 1 to 4, and the two menus of
      // event 2 take 5 to 8 and 9 to 12.
      ids.entry += 1;
      // The menu id is the only link from a dish to its event, and the position starts at 0 in
      // each menu.
      entries.push({ id: ids.entry, menu_id: menu.id, title: dish, category, description: '', position: i });
    });
  });
  return { menus, entries };
}
