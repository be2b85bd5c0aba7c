import type { ProtectedBackend } from '../../helper/SharedPreferences';

/**
 * The platform's protected key-value storage. The preferences store routes the keys it
 * names here, so they are read once at start like every other preference.
 */
export type SecureStorage = ProtectedBackend;

export { secureStorage } from './secureStorage';
