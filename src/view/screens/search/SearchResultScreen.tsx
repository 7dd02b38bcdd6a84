import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

export interface SearchResultScreenProps {
  searchString?: string;
}

/** The product search results. Its page is still to be built; the route already hands it its arguments. */
export function SearchResultScreen(props: SearchResultScreenProps) {
  return <ComingSoonView titleKey="search_result" testID="search-result-screen" />;
}
