// The address book's two lists share one script: they share their parts.
export { AddressListScreen } from './AddressListScreen';
export { SavedAddressListScreen } from './SavedAddressListScreen';
