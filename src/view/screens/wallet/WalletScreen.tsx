import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

export interface WalletScreenProps {
  /** The result flag of a returning add-fund payment. */
  flag?: string;
}

/** The wallet screen. Its page is still to be built; the route already hands it its arguments. */
export function WalletScreen(props: WalletScreenProps) {
  return <ComingSoonView titleKey="wallet" testID="wallet-screen" />;
}
