// The rows of every checklist, in the order the form shows them: the label (a \n breaks the line)
// and the item key the row travels under. Row n of a form fills slot n; the forms, the checklist
// controllers and the requests all take a checklist's rows from here.

export interface ChecklistRow<K extends string = string> {
  readonly label: string;
  readonly key: K;
}

function rows<const K extends string>(
  ...pairs: readonly (readonly [label: string, key: K])[]
): readonly ChecklistRow<K>[] {
  return pairs.map(([label, key]) => ({ label, key }));
}

/** The item keys of the rows, in row order. */
export function keysOf<K extends string>(list: readonly ChecklistRow<K>[]): K[] {
  return list.map((row) => row.key);
}

/** The opening and closing areas and daily preparation. */
export const DAILY_CHECKLIST_ROWS = {
  dineArea: rows(
    ['Lights On', 'LightsOn'],
    ['Opening Sign', 'OpeningSign'],
    ['All Tvs On', 'AllTvsOn'],
    ['AC/Heating', 'AcHeating'],
  ),
  frontKitchen: rows(
    ['All Tvs on', 'AllTvsOn'],
    ['Chicken Shaw', 'ChickenShaw'],
    ['Lamb Shaw', 'LambShaw'],
    ['Bread Pitas', 'BreadPitas'],
    ['Rice', 'Rice'],
  ),
  foodPreparation: rows(
    ['NY-CK Cook', 'NyCkCook'],
    ['CK Cubes-cook', 'CkCubesCook'],
    ['NY SHRIMP', 'NyShrimps'],
    ['NY FISH', 'NyFish'],
    ['KOFTAS', 'Koftas'],
  ),
  restRooms: rows(['Soaps', 'Soap'], ['Tissue', 'Tissue'], ['Paper Towels', 'PaperTowel']),
  cleaning: rows(
    ['Table/Chair', 'TableChair'],
    ['Floor', 'Floor'],
    ['Fryers', 'Fryers'],
    ['Grills', 'Grills'],
    ['Stove', 'Stove'],
  ),
  equipOff: rows(
    ['Lights \nOff', 'LightsOff'],
    ['Opening \nSign', 'OpeningSign'],
    ['Sinks', 'Sinks'],
    ['Office \nDoor', 'OfficeDoors'],
    ['Safe \nClose', 'SafeClose'],
  ),
  dailyPreparation: rows(
    ['Lamb Kebab', 'LambKebab'],
    ['Beef Kebab', 'BeefKebab'],
    ['Lamb Steak Cut', 'LambSteakCut'],
    ['Lamb Cut', 'LambCut'],
    ['Chicken Kebab', 'ChickenKebab'],
  ),
};

/** The monthly stations. */
export const MONTHLY_CHECKLIST_ROWS = {
  dineArea: rows(
    ['Soda\nMachine', 'SodaMachine'],
    ['Light', 'Light'],
    ['Sweet \nArea', 'SweetArea'],
    ['Cake \nLabels', 'CakeLabels'],
    ['Tvs', 'Tvs'],
  ),
  frontKitchen: rows(
    ['Counters', 'Counters'],
    ['Tvs \nMenu', 'TvsMenu'],
    ['Phones', 'Phones'],
    ['Tablets ', 'Tablets'],
    ['Storage \nTable', 'StorageTable'],
  ),
  backKitchen: rows(
    ['Walls & \nCounters', 'WallsCorners'],
    ['Dish \nRack', 'DishRack'],
    ['Spice \nRack', 'SpiceRack'],
    ['Sinks ', 'Sinks'],
    ['Storage \nTable', 'StorageTable'],
  ),
  restRooms: rows(['Soaps', 'Soap'], ['Tissues', 'Tissue'], ['Paper \nTowel', 'PaperTowel']),
  pizzaStation: rows(
    ['Walls/ \nCounters', 'WallsCorners'],
    ['Oven', 'Oven'],
    ['Pizza \nScreen', 'PizzaScreen'],
    ['Racks ', 'Racks'],
    ['Pizza \nTable', 'PizzaTables'],
  ),
  saladStation: rows(
    ['Chop \nBoard', 'ChopBoard'],
    ['Inside \nRack', 'InsideRack'],
    ['Bottles', 'Bottles'],
    ['Labels', 'Labels'],
  ),
  sandwichStation: rows(
    ['Counter', 'Counter'],
    ['Counter \nTop', 'CounterTop'],
    ['Inside \nRacks', 'InsideRocks'],
    ['Bottles', 'Bottles'],
    ['Containers', 'Containers'],
  ),
  recipe: rows(
    ['Chicken \nKebab', 'ChickenKebab'],
    ['Lamb \nKebab', 'LambKebab'],
    ['Beef \nKebab', 'BeefKebab'],
    ['Chicken \nCube', 'ChickenCube'],
  ),
};
