/** A request to open a page: the route name (a route of the table, or a page of the host). */
export class PageRouteParam {
  constructor(readonly pageName: string) {}
}
