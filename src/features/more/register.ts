import { sl } from '../../helper/ServiceLocator';
import { ContactUsRepositoryInterface } from '../contact_us/domain/repository/ContactUsRepositoryInterface';
import { SocialMediaController } from './controllers/SocialMediaController';

export function registerSocialMediaController(): void {
  // The social links are read straight from the contact repository.
  sl.registerFactory(
    SocialMediaController,
    () => new SocialMediaController(sl.get(ContactUsRepositoryInterface)),
  );
}
