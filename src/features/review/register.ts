/*
 * Wires the review feature into the service locator: the repository, the service built on it, and
 * the controller that asks for the service by its abstract class.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { signedInToken } from '../auth/register';
import { ReviewController } from './controllers/ReviewController';
import { ReviewRepository } from './domain/repositories/ReviewRepository';
import { ReviewRepositoryInterface } from './domain/repositories/ReviewRepositoryInterface';
import { ReviewService } from './domain/services/ReviewService';
import { ReviewServiceInterface } from './domain/services/ReviewServiceInterface';

/** Repository and service of the review feature. */
export const reviewLayers = featureLayers({
  repositoryInterface: ReviewRepositoryInterface,
  repository: ReviewRepository,
  // The arrow delays the DioClient lookup until the repository is built, not when this module is
  // imported.
  newRepository: () => new ReviewRepository(sl.get(DioClient), signedInToken),
  serviceInterface: ReviewServiceInterface,
  service: ReviewService,
  newService: (r) => new ReviewService(r),
});

/**
 * The service is looked up when the factory runs, so it must be registered before the first
 * controller is made.
 */
export function registerReviewController(): void {
  sl.registerFactory(ReviewController, () => new ReviewController(sl.get(ReviewServiceInterface)));
}
