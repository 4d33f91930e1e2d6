export { NameView } from './NameView';
export { ImageView } from './ImageView';
export { PriceView } from './PriceView';
