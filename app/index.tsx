import { DashboardScreen } from '@/view/screens/dashboard/DashboardScreen';

export default DashboardScreen;
