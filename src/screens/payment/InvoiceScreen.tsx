import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const InvoiceScreen = placeholderScreen('InvoiceScreen');
