type RouteTableModule = typeof import('./route_table');

let tableLoad: Promise<RouteTableModule> | null = null;
let table: RouteTableModule | null = null;

/**
 * The route table (route_table.ts, where each page is checked against its route's argument) is
 * a chunk of its own: it names every page's chunk, and grows with every page, while the first
 * screen needs three of them. It loads behind the splash page, after the first tab's page (see
 * first_screen_routes.ts); a failed load is tried again at the next use.
 */
export function loadRouteTable(): Promise<RouteTableModule> {
  tableLoad ??= import('./route_table').then(
    (module) => {
      table = module;
      return module;
    },
    (error: unknown) => {
      tableLoad = null;
      throw error;
    },
  );
  return tableLoad;
}

/** The route table if it has loaded, for what must happen in the same task (a tap's request). */
export function loadedRouteTable(): RouteTableModule | null {
  return table;
}
