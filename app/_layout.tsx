import { AppRoot } from '@/view/AppRoot';

export default AppRoot;
