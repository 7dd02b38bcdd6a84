import { SPLASH_PATH } from '@/helper/routes/splashPath';

// A plain visit to "/" always starts at the splash's own address (the route page would send it there
// on its first drawing, before the configuration is known). Going there before the router reads the
// address spares that first drawing and its navigation; the tab's history is the same either way.
if (typeof window !== 'undefined') {
  const { pathname, search, hash } = window.location;
  if (pathname === '/' && search === '' && hash === '') {
    window.history.replaceState(window.history.state, '', SPLASH_PATH);
  }
}
