// The catalogue's pushed screens, one chunk loaded when the first of them opens.
export { BrandsScreen } from '@/presentation/screens/brands/BrandsScreen';
export { CategoriesScreen } from '@/presentation/screens/categories/CategoriesScreen';
export { AddProductReviewScreen } from '@/presentation/screens/products/AddProductReviewScreen';
export { ProductDetailScreen } from '@/presentation/screens/products/ProductDetailScreen';
export { ProductImageZoomScreen } from '@/presentation/screens/products/ProductImageZoomScreen';
export { ProductStockLocationScreen } from '@/presentation/screens/products/ProductStockLocationScreen';
