// The funnel's step views; PicturesView is not one of its ten steps.
export { AddressView } from './AddressView';
export { DescriptionView } from './DescriptionView';
export { FrequencyView } from './FrequencyView';
export { LanguageView } from './LanguageView';
export { LanguagesView } from './LanguagesView';
export { PhoneView } from './PhoneView';
export { PictureView } from './PictureView';
export { PicturesView } from './PicturesView';
export { SizeView } from './SizeView';
export { TitleView } from './TitleView';
export { UserView } from './UserView';
