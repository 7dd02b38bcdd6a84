// A device has no address bar: the route page opens the splash itself.
export {};
