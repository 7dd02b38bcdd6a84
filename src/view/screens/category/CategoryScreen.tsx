import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

export interface CategoryScreenProps {
  categoryId: string;
  categoryName?: string;
  /** File name of the category's banner; empty when it has none. */
  categoryBannerImage: string;
}

/** The products of one category. Its page is still to be built; the route already hands it its arguments. */
export function CategoryScreen(props: CategoryScreenProps) {
  return <ComingSoonView titleKey="category" testID="category-screen" />;
}
