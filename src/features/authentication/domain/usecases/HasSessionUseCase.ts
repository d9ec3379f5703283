import type { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';

/** Whether someone is signed in on this device (the splash's first question). */
export class HasSessionUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<boolean> {
    return this.repository.hasSession();
  }
}
