export { ProcessingScreen } from '../../screens/payment/ProcessingScreen';
export { PromoScreen } from '../../screens/payment/PromoScreen';
export { InvoiceScreen } from '../../screens/payment/InvoiceScreen';
