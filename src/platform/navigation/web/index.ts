export { NavigationRoot, type NavigationRootProps } from './NavigationRoot';
export { mountNavigationRoot } from './mount';
