export { contactPhone } from './contactPhone';
export { CONTACT_PICKER_AVAILABLE, pickContactPhone } from './pickContactPhone';
