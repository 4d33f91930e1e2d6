export { AvailabilityControlView } from './AvailabilityControlView';
