/** The address of the page the app runs in, for a build that runs inside a web page. */
export interface PageAddressApi {
  current(): string;
}

/** What an app outside a web page reads: a local address that carries no outcome. */
export const NO_PAGE_ADDRESS = 'http://localhost/';
