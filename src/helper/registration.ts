import { sl, type ClassToken } from './ServiceLocator';

/**
 * Builds a feature's repository and registers it under its interface, then builds the feature's
 * service from the object registered there and registers it under the service interface.
 */
export function registerFeature<R, S>(
  repositoryInterface: ClassToken<R>,
  repository: R,
  serviceInterface: ClassToken<S>,
  buildService: (repository: R) => S,
): void {
  sl.registerSingleton(repositoryInterface, repository);
  sl.registerSingleton(serviceInterface, buildService(sl.get(repositoryInterface)));
}

/** Registers a service under its own class, built on first use from its feature's repository. */
export function registerService<R, S>(
  service: ClassToken<S>,
  repositoryInterface: ClassToken<R>,
  build: (repository: R) => S,
): void {
  sl.registerLazySingleton(service, () => build(sl.get(repositoryInterface)));
}

/** A feature's repository and service, each recipe written once; `init` registers them in three steps. */
export interface FeatureLayers {
  /** The repository under its own class, built on first use. */
  registerRepository(): void;
  /** The repository and the service built now, under their interfaces. */
  registerInterfaces(): void;
  /** The service under its own class, built on first use from the repository interface's object. */
  registerService(): void;
}

export function featureLayers<R, S>(layers: {
  repositoryInterface: ClassToken<R>;
  repository: ClassToken<R>;
  newRepository: () => R;
  serviceInterface: ClassToken<S>;
  service: ClassToken<S>;
  newService: (repository: R) => S;
}): FeatureLayers {
  const { repositoryInterface, repository, newRepository, serviceInterface, service, newService } = layers;
  return {
    registerRepository: () => sl.registerLazySingleton(repository, newRepository),
    registerInterfaces: () =>
      registerFeature(repositoryInterface, newRepository(), serviceInterface, newService),
    registerService: () => registerService(service, repositoryInterface, newService),
  };
}
