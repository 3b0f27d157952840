// Registry entries of the account, app information, categories, share base, products and sellers.
import { autoDisposeProvider, globalProvider } from '../registry';
import { AddProductService } from '../services/addProductService';
import { AppInfoService } from '../services/appInfoService';
import { CategoryService } from '../services/categoryService';
import { AppLanguageService } from '../services/languageService';
import { ProductDetailsService } from '../services/productDetailsService';
import { ProductService } from '../services/productService';
import { ProductStockService } from '../services/productStockService';
import { AllSellerSelectionService } from '../services/sellerService';
import { UrlService } from '../services/shareService';
import { UserService } from '../services/userService';

export const userProvider = globalProvider(() => new UserService(), 'userProvider');
export const appInfoProvider = globalProvider(() => new AppInfoService(), 'appInfoProvider');
export const appLanguageProvider = globalProvider(() => new AppLanguageService(), 'appLanguageProvider');
export const categoryProvider = globalProvider(() => new CategoryService(), 'categoryProvider');
export const urlProvider = globalProvider(() => new UrlService(), 'urlProvider');
export const productDetailsProvider = globalProvider(() => new ProductDetailsService(), 'productDetailsProvider');
/** The stock switches' values; outlives the product list, which is released between visits. */
export const productStockProvider = globalProvider(() => new ProductStockService(), 'productStockProvider');
export const addProductProvider = globalProvider(() => new AddProductService(), 'addProductProvider');
export const allSellerSelectionProvider = globalProvider(
  () => new AllSellerSelectionService(),
  'allSellerSelectionProvider',
);

/** Released once no product screen watches it, so the next one starts from an empty list. */
export const productProvider = autoDisposeProvider(() => new ProductService(), 'productProvider');
