/*
 * Wraps every route in AppRoot; errors thrown while rendering reach RootErrorBoundary.
 */
import { AppRoot } from '@/view/AppRoot';

export { RootErrorBoundary as ErrorBoundary } from '@/view/RootErrorBoundary';

export default AppRoot;
