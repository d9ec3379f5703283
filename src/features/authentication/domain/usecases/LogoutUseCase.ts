import type { AuthRepository } from '../repositories/AuthRepository';

export class LogoutUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<void> {
    return this.repository.logout();
  }
}
